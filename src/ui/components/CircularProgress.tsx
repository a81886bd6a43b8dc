import { useEffect, useEffectEvent, useRef } from 'react';
import Svg, { Circle } from 'react-native-svg';

export interface CircularProgressProps {
  /** 0 to 100. */
  percentage: number;
  radius: number;
  strokeWidth: number;
  /** Colour of the ring's track. */
  stroke?: string;
  /** Colour of the progress. */
  strokeFill?: string;
  onCompleted?: () => void;
}

/** A ring that fills clockwise from the top; tells once when it is full. */
export function CircularProgress({
  percentage,
  radius,
  strokeWidth,
  stroke,
  strokeFill,
  onCompleted,
}: CircularProgressProps) {
  const size = radius * 2;
  const inner = Math.max(0, radius - strokeWidth / 2);
  const circumference = 2 * Math.PI * inner;
  const clamped = Math.min(100, Math.max(0, Number.isFinite(percentage) ? percentage : 0));
  const completed = clamped >= 100;
  const reported = useRef(false);
  const complete = useEffectEvent(() => onCompleted?.());

  useEffect(() => {
    if (!completed) {
      reported.current = false;
      return;
    }
    if (!reported.current) {
      reported.current = true;
      complete();
    }
  }, [completed]);

  return (
    <Svg
      width={size}
      height={size}
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={clamped}
    >
      <Circle
        cx={radius}
        cy={radius}
        r={inner}
        stroke={stroke}
        strokeWidth={strokeWidth}
        fill="none"
      />
      <Circle
        cx={radius}
        cy={radius}
        r={inner}
        stroke={strokeFill}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - clamped / 100)}
        strokeLinecap="round"
        transform={`rotate(-90 ${radius} ${radius})`}
      />
    </Svg>
  );
}

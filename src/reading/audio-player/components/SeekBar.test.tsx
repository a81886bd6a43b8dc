import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderDesign } from '@/ui/testing';

import { dragJump, SeekBar, seekShare, tapJump } from './SeekBar';

const WIDTH = 400;

function renderBar(currentTime: number, duration: number) {
  const jumpSeek = jest.fn((_seconds: number) => Promise.resolve());
  const view = renderDesign(
    <SeekBar currentTime={currentTime} duration={duration} jumpSeek={jumpSeek} />,
  );
  fireEvent(screen.getByTestId('audio-seek-bar'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 18, x: 0, y: 0 } },
  });
  const rerender = (time: number) =>
    view.rerender(<SeekBar currentTime={time} duration={duration} jumpSeek={jumpSeek} />);
  return { jumpSeek, rerender };
}

const fillWidth = () => screen.getByTestId('audio-seek-fill').props.style[1].width;
const thumb = () => screen.getByTestId('audio-seek-thumb');

describe('seek bar maths', () => {
  it.each([
    ['the middle of a 600 s track lands at 300 s', 200, 400, 600, 120, 180],
    ['the start goes back to 0', 0, 400, 600, 120, -120],
    ['the end goes to the end', 400, 400, 600, 0, 600],
  ])('a tap on %s', (_, x, width, duration, position, jump) => {
    expect(tapJump(x, width, duration, position)).toBe(jump);
  });

  it('a drag by a quarter of the width jumps a quarter of the duration', () => {
    expect(dragJump(100, 400, 600)).toBe(150);
    expect(dragJump(-100, 400, 600)).toBe(-150);
  });

  it.each([
    [30, 60, 0, 50],
    [30, 60, 60, 100],
    [30, 60, -80, 0],
    // An unknown duration (0 while opening, a stream) shows an empty bar.
    [30, 0, 0, 0],
    [30, Number.NaN, 10, 10],
  ])('%d s of %d s with an offset of %d points shows %d %%', (time, duration, offset, share) => {
    expect(seekShare(time, duration, offset)).toBe(share);
  });
});

describe('SeekBar', () => {
  it('a tap jumps to the touched share of the duration', () => {
    const { jumpSeek } = renderBar(120, 600);
    fireEvent(screen.getByTestId('audio-seek-bar'), 'responderRelease', {
      nativeEvent: { locationX: 200, pageX: 216 },
    });
    expect(jumpSeek).toHaveBeenCalledWith(180);
  });

  it('ignores a tap before the bar has a width', () => {
    const jumpSeek = jest.fn(() => Promise.resolve());
    renderDesign(<SeekBar currentTime={10} duration={60} jumpSeek={jumpSeek} />);
    fireEvent(screen.getByTestId('audio-seek-bar'), 'responderRelease', {
      nativeEvent: { locationX: 20 },
    });
    expect(jumpSeek).not.toHaveBeenCalled();
  });

  it('a drag follows the finger, jumps on release, and the next poll change shows the player', async () => {
    const { jumpSeek, rerender } = renderBar(150, 600);
    expect(fillWidth()).toBe('25%');
    fireEvent(thumb(), 'responderGrant', { nativeEvent: { pageX: 116 } });
    expect(thumb().props.style[1].transform).toEqual([{ scale: 2 }]);
    fireEvent(thumb(), 'responderMove', { nativeEvent: { pageX: 216 } });
    expect(fillWidth()).toBe('50%');
    await act(async () => {
      fireEvent(thumb(), 'responderRelease', { nativeEvent: { pageX: 216 } });
    });
    expect(jumpSeek).toHaveBeenCalledWith(150);
    expect(thumb().props.style[1].transform).toEqual([{ scale: 1 }]);
    // Until the poll moves, the bar stays where the finger left it.
    expect(fillWidth()).toBe('50%');
    rerender(360);
    expect(fillWidth()).toBe('60%');
  });

  it('keeps the touch while dragging, and resets when the system takes it anyway', () => {
    renderBar(150, 600);
    expect(thumb().props.onResponderTerminationRequest()).toBe(false);
    fireEvent(thumb(), 'responderGrant', { nativeEvent: { pageX: 100 } });
    fireEvent(thumb(), 'responderMove', { nativeEvent: { pageX: 200 } });
    expect(fillWidth()).toBe('50%');
    fireEvent(thumb(), 'responderTerminate');
    expect(fillWidth()).toBe('25%');
    expect(thumb().props.style[1].transform).toEqual([{ scale: 1 }]);
  });
});

import type { ReactNode } from 'react';
import { Switch as NativeSwitch, View, type SwitchProps as NativeSwitchProps } from 'react-native';

import { haptic } from '@/core/device-services';
import { useTranslation } from '@/core/locale';
import { Icon } from '@/ui/icon';
import { palette } from '@/core/palette';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';
import { useThemeColor } from '@/ui/theme';

import { ItemSeparator } from '@/ui/controls';

export interface OptionEntry {
  key: string;
  label?: string;
  /** Shown translated when there is no `label`. */
  translationKey?: string;
  isSelected: boolean;
}

/** The wished new state of an option: the opposite of what it shows. */
export interface OptionPress {
  key: string;
  value: boolean;
}

export interface BaseOptionsListProps {
  label?: string;
  description?: string;
  options: OptionEntry[];
  renderOption: (option: OptionEntry) => ReactNode;
}

export function BaseOptionsList({
  label,
  description,
  options,
  renderOption,
}: BaseOptionsListProps) {
  const tw = useTailwind();
  return (
    <View>
      <View style={tw('mb-2 mt-6 px-4')}>
        <Text style={tw('font-medium text-lg')}>{label}</Text>
        {description ? (
          <Text style={tw('text-sm')} color="tertiary">
            {description}
          </Text>
        ) : null}
      </View>
      {options.map((option) => (
        <View key={option.key}>{renderOption(option)}</View>
      ))}
      <View style={tw('h-4')} />
      <ItemSeparator />
    </View>
  );
}

function useOptionText() {
  const t = useTranslation();
  return (option: OptionEntry) =>
    option.label ? option.label : option.translationKey ? t(option.translationKey) : '';
}

/** An on/off switch: white thumb, the theme's action colour as the track when on. */
export function Switch(props: NativeSwitchProps) {
  const themeColor = useThemeColor();
  return (
    <NativeSwitch
      thumbColor={palette.white}
      trackColor={{ false: undefined, true: themeColor('action-primary') }}
      {...props}
    />
  );
}

export interface CheckboxListProps {
  label?: string;
  description?: string;
  options: OptionEntry[];
  onOptionPress: (press: OptionPress) => void;
  /** Switches that cannot be used now are announced so, not merely drawn faint. */
  disabled?: boolean;
}

/** A titled list of options, each with its own switch; the caller keeps the selection. */
export function CheckboxList({
  label,
  description,
  options,
  onOptionPress,
  disabled = false,
}: CheckboxListProps) {
  const tw = useTailwind();
  const text = useOptionText();
  return (
    <BaseOptionsList
      label={label}
      description={description}
      options={options}
      renderOption={(option) => (
        <View style={tw('items-center flex-row justify-between pb-4 px-4')}>
          {option.label || option.translationKey ? (
            <Text style={tw('text-base font-normal flex-1')}>{text(option)}</Text>
          ) : null}
          <Switch
            value={option.isSelected}
            disabled={disabled}
            accessibilityLabel={text(option) || option.key}
            onValueChange={() => {
              onOptionPress({ key: option.key, value: !option.isSelected });
              haptic.success();
            }}
          />
        </View>
      )}
    />
  );
}

export interface RadioListProps {
  label?: string;
  options: OptionEntry[];
  onOptionPress: (press: OptionPress) => void;
}

/** A titled list of pressable options; the selected ones carry a check mark. */
export function RadioList({ label, options, onOptionPress }: RadioListProps) {
  const tw = useTailwind();
  const text = useOptionText();
  return (
    <BaseOptionsList
      label={label}
      options={options}
      renderOption={(option) => (
        <PressableOpacity
          style={tw('flex-row justify-between py-4 px-4')}
          accessibilityRole="radio"
          aria-checked={option.isSelected}
          accessibilityLabel={text(option) || option.key}
          onPress={() => onOptionPress({ key: option.key, value: !option.isSelected })}
        >
          <Text style={tw('text-base font-normal')}>{text(option)}</Text>
          {option.isSelected ? (
            <Icon name="Check" style={tw('w-6 h-6')} color="actionPrimary" />
          ) : null}
        </PressableOpacity>
      )}
    />
  );
}

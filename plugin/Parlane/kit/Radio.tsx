/*
 * Draws round selection marks in two forms that differ in who changes the choice. The single mark
 * only reports its value on a press and waits for new props, while the group writes `isSelect`
 * into the option objects it was handed and then redraws itself. Callers of the group must
 * therefore pass mutable records and keep them between draws, or the choice is lost.
 */
import React, { useReducer } from 'react';
import { Button, Text, View } from '../../../app/kit';

export interface RadioProps<V = unknown> {
  isSelect?: boolean;
  value?: V;
  children?: React.ReactNode;
  onChange?: (value: V) => unknown;
  style?: Record<string, unknown>;
}

/** A selection mark with a label; the mark follows `isSelect`, which the caller changes. */
export function Radio<V = unknown>({ isSelect, value, children, onChange, style }: RadioProps<V>): React.ReactElement {
  return (
    <Button udr uac style={style} onPress={() => onChange?.(value as V)} testID="radio">
      <View w={40} h={40} radiusA={20} ba_={1} bdColor="#999" bdStyle="solid" ujc uac mr={16}>
        {isSelect ? <View w={20} h={20} radiusA={10} bgColor="#999" testID="radio-dot" /> : null}
      </View>
      {typeof children === 'string' ? <Text fs={28}>{children}</Text> : children}
    </Button>
  );
}

export interface GroupRadioOption<V = unknown> {
  label: string;
  /**
   * Its string form is the React key, so it must be unique within the group: 1 and '1' would
   * collide.
   */
  value: V;
  isSelect?: boolean;
}

export interface GroupRadioProps<V = unknown> {
  radData: GroupRadioOption<V>[];
  onChange?: (option: GroupRadioOption<V>) => unknown;
  style?: Record<string, unknown>;
}

/** One mark per option; a press selects that option alone, in the caller's own records. */
export function GroupRadio<V = unknown>({ radData, onChange, style }: GroupRadioProps<V>): React.ReactElement {
  // The records are changed in place, which React can't notice, so a counter forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const options = Array.isArray(radData) ? radData : [];
  return (
    <View>
      {options.map((option) => (
        <Button
          key={String(option.value)}
          h={50}
          udr
          uac
          style={style}
          testID="group-radio-option"
          onPress={() => {
            // Clears the whole group before setting one, so several preselected options end as
            // one, and `onChange` already sees the finished choice.
            for (const o of options) o.isSelect = false;
            option.isSelect = true;
            onChange?.(option);
            redraw();
          }}
        >
          <View w={30} h={30} radiusA={15} ba_={1} bdColor="#999" bdStyle="solid" ujc uac mr={12}>
            {option.isSelect ? <View w={15} h={15} radiusA={7.5} bgColor="#999" testID="radio-dot" /> : null}
          </View>
          <Text fs={28}>{option.label}</Text>
        </Button>
      ))}
    </View>
  );
}

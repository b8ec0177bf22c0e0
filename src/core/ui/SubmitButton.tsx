/**
 * The submit button of every form: it starts its request through the screen's submit guard
 * (`requestAction.ts`), so a tap before the last request's outcome has run sends nothing.
 * It draws the house button (a full-width pill in the primary colour with a white bold
 * caption); what a screen varies (colours, shape, caption, the disabled look, a fade-in) comes
 * as props on top of it, or, with `bare`, in place of it. The caption is also the button's
 * accessibility label.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FadeAnimation } from './FadeAnimation';
import { PRIMARY, WHITE } from './theme';
import { useRequestAction, type RequestAction, type RequestStart } from './requestAction';

export interface SubmitButtonProps {
  /** The caption, and the accessibility label unless `accessibilityLabel` is given. */
  label: string;
  onSubmit: RequestStart;
  /** The screen's own action, when another start (the keyboard's Done) shares the guard. */
  action?: RequestAction;
  /** Drops the house look: `style`, `pressedStyle` and `textStyle` draw the whole button. */
  bare?: boolean;
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  disabledStyle?: StyleProp<ViewStyle>;
  /** Fades the button in after this many fade units, as the forms' buttons do. */
  fadeDelay?: number;
  /** Drawn in place of the caption (a gradient, an icon beside the caption). */
  children?: ReactNode;
  accessibilityLabel?: string;
  hitSlop?: Insets | number;
  testID?: string;
}

export function SubmitButton(props: SubmitButtonProps) {
  const own = useRequestAction();
  const action = props.action ?? own;
  const { bare, style, pressedStyle, disabled, disabledStyle } = props;
  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? props.label}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      hitSlop={props.hitSlop}
      testID={props.testID}
      onPress={() => action.run(props.onSubmit)}
      style={({ pressed }) => [
        !bare && look.button,
        style,
        pressed && (bare ? pressedStyle : [look.pressed, pressedStyle]),
        disabled && disabledStyle,
      ]}
    >
      {props.children ?? <Text style={[!bare && look.caption, props.textStyle]}>{props.label}</Text>}
    </Pressable>
  );
  return props.fadeDelay === undefined ? button : <FadeAnimation delay={props.fadeDelay}>{button}</FadeAnimation>;
}

const look = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 25,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  caption: { color: WHITE, fontSize: 16, fontWeight: '700' },
});

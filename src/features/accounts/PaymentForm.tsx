/**
 * The parts the payment forms of the accounts area share: their page (pay bill, school fee,
 * transfer) and their outlined buttons.
 */
import { MaterialIcons } from '../../core/ui/icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { FormPage } from '../../core/ui/FormPage';
import { BLUE, PRIMARY, WHITE } from '../../core/ui/theme';
import { SubmitButton } from '../../core/ui/SubmitButton';
import type { RequestStart } from '../../core/ui/requestAction';

/**
 * The page of the pay-bill, school-fee and transfer forms: the form page with its band as high
 * as a picture in a circle (radius 45) and a line, and the panel's radius as each form has it.
 */
export function PanelForm(props: {
  title: string;
  image: ImageSourcePropType;
  circleColour: string;
  text: string;
  textGap: number;
  panelRadius: number;
  children: ReactNode;
}) {
  return (
    <FormPage
      bar={{ title: props.title, color: WHITE, background: PRIMARY }}
      picture={props.image}
      badgeColor={props.circleColour}
      badgeSize={90}
      line={props.text}
      lineStyle={styles.panelText}
      bandHeight="fit"
      bandSpace={{ above: 15, below: props.textGap }}
      sheetRadius={props.panelRadius}
    >
      {props.children}
    </FormPage>
  );
}

/** An outlined pill submit button with a caption and an icon. */
export function OutlinedButton(props: {
  caption: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  iconSize: number;
  colour: string;
  height: number;
  onSubmit: RequestStart;
}) {
  return (
    <SubmitButton
      bare
      label={props.caption}
      onSubmit={props.onSubmit}
      style={[styles.outlined, { borderColor: props.colour, height: props.height, borderRadius: props.height / 2 }]}
    >
      <Text style={[styles.outlinedText, { color: props.colour }]}>{props.caption}</Text>
      <MaterialIcons name={props.icon} size={props.iconSize} color={props.colour} />
    </SubmitButton>
  );
}

const CONTINUE_BLUE = BLUE;

/** "Continue", the submit of the pay-bill and school-fee forms. */
export function PaymentSubmitButton({ onSubmit }: { onSubmit: RequestStart }) {
  return (
    <View style={styles.continueBox}>
      <OutlinedButton
        caption="Continue"
        icon="arrow-forward"
        iconSize={22}
        colour={CONTINUE_BLUE}
        height={45}
        onSubmit={onSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panelText: { fontSize: 17, fontFamily: 'YeonSung' },
  outlined: {
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginHorizontal: 20,
  },
  outlinedText: { fontSize: 16, fontFamily: 'YeonSung' },
  continueBox: { marginTop: 30 },
});

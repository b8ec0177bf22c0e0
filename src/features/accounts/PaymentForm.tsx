/**
 * The parts the forms of the accounts area share: a labelled field with its message, and the
 * coloured screen with a circled picture and a white panel (pay bill, school fee, transfer).
 */
import { MaterialIcons } from '../../core/ui/icons';
import type { ReactNode, Ref } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { PRIMARY } from '../../core/ui/theme';
import { FormField as CoreFormField } from '../../core/ui/FormField';
import { TitleBar } from '../../core/ui/TitleBar';
import { SubmitButton } from '../../core/ui/SubmitButton';
import type { RequestStart } from '../../core/ui/requestAction';
import { useKeyboardUp } from '../../core/ui/keyboard';

/** A labelled field of the payment forms, on the app's field with its message. */
export function FormField({
  label,
  hint,
  inputRef,
  underline,
  onSubmitEditing,
  ...input
}: {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
  underline?: boolean;
}) {
  return (
    <View style={[styles.field, underline && styles.fieldUnderline]}>
      <Text style={[styles.label, input.error ? styles.labelError : null]}>{label}</Text>
      <CoreFormField
        ref={inputRef}
        accessibilityLabel={label}
        placeholder={hint}
        onSubmitEditing={onSubmitEditing}
        blurOnSubmit={!onSubmitEditing}
        containerStyle={styles.fieldInner}
        style={[styles.input, input.error ? styles.inputError : null]}
        {...input}
      />
    </View>
  );
}

/** The coloured screen: title bar, a picture in a circle, a line of text and the white panel with the form. */
export function PanelForm(props: {
  title: string;
  image: ImageSourcePropType;
  circleColour: string;
  text: string;
  textGap: number;
  panelRadius: number;
  children: ReactNode;
}) {
  const keyboardUp = useKeyboardUp();
  return (
    <Pressable style={styles.panelPage} onPress={Keyboard.dismiss} accessible={false}>
      <TitleBar title={props.title} color="#FFFFFF" background={PRIMARY} />
      {keyboardUp ? (
        <View style={{ height: props.textGap }} testID="form-band" />
      ) : (
        <>
          <View style={[styles.circle, { backgroundColor: props.circleColour }]}>
            <Image source={props.image} style={styles.circleImage} resizeMode="contain" />
          </View>
          <Text style={[styles.panelText, { marginBottom: props.textGap }]}>{props.text}</Text>
        </>
      )}
      <View style={[styles.panel, { borderTopLeftRadius: props.panelRadius, borderTopRightRadius: props.panelRadius }]}>
        <ScrollView contentContainerStyle={styles.panelContent} keyboardShouldPersistTaps="handled">
          {props.children}
        </ScrollView>
      </View>
    </Pressable>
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

const CONTINUE_BLUE = '#2196F3';

/** "Continue" of the pay-bill and school-fee forms. */
export function ContinueButton({ onSubmit }: { onSubmit: RequestStart }) {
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
  field: { paddingHorizontal: 8, paddingVertical: 6 },
  fieldUnderline: { borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  label: { color: '#757575', fontSize: 13, marginBottom: 2 },
  labelError: { color: '#D32F2F' },
  fieldInner: { paddingHorizontal: 0, paddingVertical: 0 },
  input: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: '#BDBDBD' },
  inputError: { borderBottomColor: '#D32F2F' },
  panelPage: { flex: 1, backgroundColor: PRIMARY },
  circle: {
    marginTop: 15,
    alignSelf: 'center',
    width: 90,
    height: 90,
    borderRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleImage: { width: 60, height: 60 },
  panelText: { marginTop: 12, color: '#FFFFFF', fontSize: 17, fontFamily: 'YeonSung', textAlign: 'center' },
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  panelContent: { padding: 20 },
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

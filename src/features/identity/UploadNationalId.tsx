/**
 * The upload screen: the member takes or picks a picture of each side of the national ID
 * card and sends both. A picture is scaled and encoded once, when it is picked; a cancelled
 * pick keeps the picture chosen before.
 */
import { MaterialIcons } from '../../core/ui/icons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GREY, GREY_400, LIGHT_BLUE, PALE_GREY, PRIMARY, WHITE } from '../../core/ui/theme';
import { useRequestContext } from '../../core/http/context';
import { ChoiceDialog } from '../../core/ui/ChoiceDialog';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { TitleBar } from '../../core/ui/TitleBar';
import type { PickedImage } from '../../platform/imagePicker';
import { getImage, PICTURE_CHOICES, prepareImage } from './pictures';
import { User } from '../member/User';

/**
 * The words themselves reach the member in the dialog's title and the pictures' accessibility
 * labels, and they end the test IDs, so renaming one changes all three.
 */
type Side = 'front' | 'back';

export function UploadNationalId() {
  const context = useRequestContext();
  const [front, setFront] = useState<PickedImage | null>(null);
  const [back, setBack] = useState<PickedImage | null>(null);
  const [asking, setAsking] = useState<Side | null>(null);
  // The side the dialog was last opened for, kept while it fades out.
  const [dialogSide, setDialogSide] = useState<Side>('front');
  const ask = (side: Side) => {
    setDialogSide(side);
    setAsking(side);
  };

  const choose = async (side: Side, choice: string) => {
    setAsking(null);
    const file = await getImage(choice);
    if (!file) return;
    if (side === 'front') setFront(file);
    else setBack(file);
  };

  const uploadImages = () => {
    if (!front || !back) return;
    const f = prepareImage(front);
    const b = prepareImage(back);
    if (!f.base64 || !b.base64) return;
    return User.verifyNationalId(context, f.base64, b.base64, f.name, b.name);
  };

  const ready = front !== null && back !== null;

  return (
    <View style={styles.root} testID="screen-UploadNationalId">
      <TitleBar title="National ID verification" color={PRIMARY} background={WHITE} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>National ID front image Upload</Text>
        {front ? <Picture file={front} label="front" /> : null}
        <View style={styles.divider} />
        <PickRow text="Upload ID Front Image" onPress={() => ask('front')} />
        <View style={styles.divider} />
        {back ? <Picture file={back} label="back" /> : null}
        <View style={styles.divider} />
        <Text style={styles.heading}>National ID back image Upload</Text>
        <PickRow text="Upload ID back Image" onPress={() => ask('back')} />
        <View style={styles.divider} />
        <View style={styles.gap} />
        <SubmitButton
          bare
          label="Upload Images"
          onSubmit={uploadImages}
          disabled={!ready}
          style={styles.button}
          disabledStyle={styles.buttonDisabled}
          textStyle={styles.buttonText}
        />
      </ScrollView>
      <ChoiceDialog
        visible={asking !== null}
        title={`Where do you want to get the ${dialogSide} image`}
        choices={PICTURE_CHOICES}
        onChoose={(choice) => asking && void choose(asking, choice)}
        onClose={() => setAsking(null)}
      />
    </View>
  );
}

/**
 * The preview fills a 250 x 160 frame and crops what does not fit; this touches only the display,
 * not the picture that is sent.
 */
function Picture({ file, label }: { file: PickedImage; label: Side }) {
  return (
    <Image
      source={{ uri: file.uri }}
      style={styles.picture}
      resizeMode="cover"
      accessibilityLabel={`National ID ${label} image`}
      testID={`picture-${label}`}
    />
  );
}

function PickRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.rowText}>{text}</Text>
      <View style={styles.cameraBadge}>
        <MaterialIcons name="camera-alt" size={16} color={WHITE} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
  content: { padding: 20, alignItems: 'stretch' },
  heading: {
    color: LIGHT_BLUE,
    fontSize: 18,
    fontWeight: '700',
    fontFamily: 'ptserif-bold',
    textAlign: 'center',
    marginVertical: 10,
  },
  picture: { width: 250, height: 160, alignSelf: 'center', marginVertical: 8, borderRadius: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: PALE_GREY, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, gap: 10 },
  rowText: { color: GREY, fontSize: 16, fontWeight: '700' },
  cameraBadge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: LIGHT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 20 },
  button: { backgroundColor: LIGHT_BLUE, borderRadius: 30, paddingVertical: 14, alignItems: 'center' },
  buttonDisabled: { backgroundColor: GREY_400 },
  buttonText: { color: WHITE, fontWeight: '700', fontSize: 16 },
});

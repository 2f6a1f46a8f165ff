/*
 * Shows the business licence slot of an entry form in its two states, decided by whether the view
 * model has a photo path. The path is read through the provider, while adding and deleting go
 * through the `model` prop, so both must be the same view model. Adding and deleting also receive
 * the page's loading handle.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  argb,
  makeStyles,
  Text,
  useProvidedSelector,
  ZamuButtonSizeType,
  ZamuOutlinedButton,
  type PageLoading,
} from '../../../../zamu_uikit';
import { LocalPicture, previewLocalPhoto } from '../../../widgets/local_picture';
import type { BusinessEntryViewModel } from '../view_model/business_entry_view_model';

/**
 * Defined outside the component so that the selector stays the same function on every render.
 */
const photoOf = (m: BusinessEntryViewModel) => m.licensePhotoPath;

/** The licence photo: empty it opens the source sheet, filled it previews and offers "删除". */
export function LicencePhotoSlot({
  model,
  loading,
}: {
  model: BusinessEntryViewModel;
  loading: PageLoading;
}) {
  const styles = useStyles();
  // Tested for truth below, so an empty path counts as no photo just like a missing one; press
  // action, picture and delete button all switch on this one value and cannot disagree.
  const photo = useProvidedSelector(photoOf);
  return (
    <View style={styles.panel}>
      <Pressable
        style={styles.box}
        onPress={() => void (photo ? previewLocalPhoto(photo) : model.addLicence(loading))}
        testID="licence-slot"
      >
        {photo ? (
          <LocalPicture path={photo} style={styles.photo} testID="licence-photo" />
        ) : (
          <View style={styles.placeholder}>
            <Text style={styles.placeholderText}>营业执照</Text>
          </View>
        )}
      </Pressable>
      {photo ? (
        <View style={styles.delete}>
          <ZamuOutlinedButton.normal
            text="删除"
            sizeType={ZamuButtonSizeType.h32}
            onPressed={() => void model.deletePictureApi(loading)}
            testID="licence-delete"
          />
        </View>
      ) : (
        <Text style={styles.hint}>请确保营业执照边框完整，字迹清晰，亮度均衡支持jpg和PNG格式</Text>
      )}
    </View>
  );
}

/**
 * The box keeps a 13:9 shape at any width, for example 325 by 225, and clips the photo to its
 * rounded corners. Placeholder and photo both fill it, so the panel's picture area does not jump
 * when a photo is added.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    panel: {
      backgroundColor: argb(theme.surface),
      marginHorizontal: w(12),
      marginBottom: w(12),
      borderRadius: w(8),
      padding: w(16),
    },
    box: { width: '100%', aspectRatio: 13 / 9, borderRadius: w(6), overflow: 'hidden' },
    photo: { width: '100%', height: '100%' },
    placeholder: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: argb(theme.background),
      borderWidth: w(1),
      borderStyle: 'dashed',
      borderColor: argb(theme.textHint),
      borderRadius: w(6),
    },
    placeholderText: { fontSize: sp(16), color: argb(theme.textHint) },
    delete: { marginTop: w(12), alignItems: 'center' },
    hint: { marginTop: w(12), fontSize: sp(12), color: argb(theme.textHint), textAlign: 'center' },
  }),
);

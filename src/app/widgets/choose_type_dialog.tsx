/*
 * Shows a grid of types in an alert dialog and passes the picked id to a callback. The choice
 * lives in the caller's model, not in the dialog: a tap on a card writes it there, and the confirm
 * button reads it back. The model is set to 0 before opening and again once the dialog's promise
 * settles, so the id has to be taken from the callback.
 */
import { StyleSheet, View } from 'react-native';

import {
  FontWeightExt,
  makeStyles,
  ToastUtil,
  useZamuTheme,
  ZamuAlertDialog,
  ZamuAlertDialogNormalEntity,
  ZamuCheckboxCardEntity,
  ZamuGridCheckboxGroup,
  useScreenScale,
  Text,
  argb,
} from '../../zamu_uikit';
import type { ValueNotifier } from '../../base';
import type { PublishTypesEntity } from '../entity/lookup_entities';

/** The model that holds the dialog's choice (0: none). */
export interface TypeChoiceOwner {
  /**
   * Read through `.value` at the moment of the button press, so the button handler sees the latest
   * tap.
   */
  readonly selectedTypeId: ValueNotifier<number>;
  chooseType(typeId: number): void;
}

/** One publish type as a card of the type grid. */
export class EquipmentTypeCheckboxGroupEntity extends ZamuCheckboxCardEntity {
  constructor(
    readonly typeName: string,
    readonly typeId: number | undefined,
  ) {
    super();
  }

  get title(): string {
    return this.typeName;
  }
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    body: { margin: w(20) },
    heading: {
      fontSize: sp(18),
      fontWeight: 'bold',
      color: argb(theme.textPrimary),
      marginBottom: w(20),
    },
  }),
);

function TypeGrid({
  types,
  model,
  title,
}: {
  types: readonly PublishTypesEntity[];
  model: TypeChoiceOwner;
  title: string;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  const data = types.map((t) => new EquipmentTypeCheckboxGroupEntity(t.typeName ?? '', t.typeId));
  return (
    <View style={styles.body} testID="choose-type-dialog">
      <Text style={styles.heading}>{title}</Text>
      <ZamuGridCheckboxGroup.single
        data={data}
        gridLayout={{
          crossAxisCount: 3,
          mainAxisSpacing: w(10),
          crossAxisSpacing: w(5),
          mainAxisExtent: w(40),
        }}
        borderRadius={w(4)}
        selectBorderColor={theme.primary}
        selectTextColor={theme.primary}
        onChanged={(entity) => {
          // A type without an id is passed on as 0, the value for no choice, so confirming it
          // brings up the toast.
          model.chooseType(entity.typeId ?? 0);
        }}
      />
    </View>
  );
}

/**
 * The type dialog of the upload buttons: "确定" with a type closes it and hands the type on;
 * without one it only says so. Every opening starts without a choice.
 */
export function showChooseTypeDialog(
  types: readonly PublishTypesEntity[],
  model: TypeChoiceOwner,
  onChosen: (typeId: number) => void,
  title = '您要发布的设备类型',
  /** The colour of "确定" (0xAARRGGBB); the dialog's own when not given. */
  confirmColor?: number,
): Promise<unknown> {
  model.chooseType(0);
  // The handler refers to `dialog` itself, so it may run only after `showCustom` has returned.
  const dialog = ZamuAlertDialog.showCustom(
    <TypeGrid types={types} model={model} title={title} />,
    (index) => {
      // Indexes follow the order of `actions`: 0 is "返回", and any other index is handled as "确定".
      if (index === 0) {
        dialog.dismiss();
        return;
      }
      // Copied before the dialog closes, so the reset on closing cannot change the id given to
      // `onChosen`.
      const typeId = model.selectedTypeId.value;
      if (typeId === 0) {
        ToastUtil.show('请选择发布的设备类型');
        return;
      }
      dialog.dismiss();
      onChosen(typeId);
    },
    {
      autoBack: false,
      barrierDismissible: true,
      actions: [
        new ZamuAlertDialogNormalEntity({ text: '返回', isOutlined: true }),
        new ZamuAlertDialogNormalEntity({
          text: '确定',
          fontWeight: FontWeightExt.medium,
          ...(confirmColor !== undefined ? { color: confirmColor } : {}),
        }),
      ],
    },
  );
  // `finally` clears the choice whether the promise resolves or rejects; a caller awaiting the
  // result finds it already cleared.
  return dialog.finally(() => {
    model.chooseType(0);
  });
}

/*
 * Lets the user pick an equipment brand of one machine type, with a search field and an indexed
 * list. A tap marks the row in the view model and then takes one of two ways: a brand without an
 * id or without models is sent as an event and the page closes back to routeName, while a brand
 * with models opens the model page. The brands come from the app-wide globe model when the view
 * model is created; just the models are loaded on a tap.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ZamuRouter, usePageHandle } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  Text,
  TextInput,
  ToastUtil,
  usePageLoading,
  useScreenScale,
  ZamuNavAppBar,
  useZamuTheme,
  palette,
} from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import type { ChooseType } from '../../../widgets/attr_config/upload_text_attrs_config';
import { ClearTextIcon, SearchGlassIcon } from '../../../widgets/search_bar_input_widget';
import { ZamuEquipmentIndexBarList } from '../../../widgets/zamu_equipment_index_bar_list';
import type { EquipmentListIndexBarModel } from '../../entity';
import { sendEquipmentInfoDataEvent } from '../../event';
import { ReleaseEquipmentInfoBrandViewModel } from '../view_model/release_equipment_info_brand_view_model';
import { NO_MATCH } from '../view_model/release_equipment_info_view_model';
import { BrandIndexRow, BrandSectionHeader } from '../../../widgets/brand_index_rows';

/**
 * The props are mostly passed on: chooseType, typeId and typeName go into the event that reports
 * the choice, and routeName names the page to go back to. The model page receives them too, so it
 * can finish the choice itself.
 */
export interface ReleaseEquipmentInfoBrandPageProps {
  chooseType: ChooseType;
  typeId: number;
  typeName: string;
  routeName: string;
  /** When not true the user may leave the brand open ("品牌不限"). */
  required: boolean;
}

/**
 * The zero outline width matters on the web, where browsers draw a focus ring around an input.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    body: { flex: 1, backgroundColor: argb(theme.surface), paddingHorizontal: w(8) },
    bar: { height: w(70), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(18) },
    box: {
      flex: 1,
      height: w(44),
      borderRadius: w(8),
      backgroundColor: argb(palette.fillInput),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(10),
    },
    icon: { marginRight: w(6), flexShrink: 0 },
    field: {
      flex: 1,
      fontSize: sp(15),
      padding: 0,
      color: argb(theme.textBody),
      outlineWidth: 0,
    },
    cancel: { marginLeft: w(6) },
    button: { width: w(44), height: w(44), alignItems: 'center', justifyContent: 'center' },
    search: { fontSize: sp(15), color: argb(theme.primary) },
    all: { fontSize: sp(15), color: argb(theme.textBody) },
  }),
);

/** "设备品牌": the brands of one type, searchable; a brand with models goes on to its models. */
export default function ReleaseEquipmentInfoBrandPage(props: ReleaseEquipmentInfoBrandPageProps) {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="设备品牌" />}>
      <ProviderWidget
        create={() =>
          new ReleaseEquipmentInfoBrandViewModel(
            AppModels.instance.globe.getBrandListEntityList(props.typeId),
            props.required,
          )
        }
        onReady={() => {}}
        builder={(model) => <BrandBody model={model} page={props} />}
      />
    </BaseScaffold>
  );
}

function BrandBody({
  model,
  page,
}: {
  model: ReleaseEquipmentInfoBrandViewModel;
  page: ReleaseEquipmentInfoBrandPageProps;
}) {
  const styles = useStyles();
  const loading = usePageLoading();
  const router = ZamuRouter.instance.routerDelegate;
  const handle = usePageHandle();

  // The choice leaves as an event and not as a page result, because closeTo may close more than
  // this one page. The event is sent before the close. The id stays undefined for a row that has
  // none.
  const finish = (brandName: string, brandId?: number) => {
    sendEquipmentInfoDataEvent(brandName, page.chooseType, page.typeId, page.typeName, {
      brandId,
    });
    void handle.closeTo(page.routeName);
  };

  const onBrand = async (row: EquipmentListIndexBarModel) => {
    // Marks the row and gives its brand id. Undefined means there is nothing to look up models
    // for, so the name alone is the answer.
    const brandId = model.select(row.name);
    if (brandId === undefined) {
      finish(row.name);
      return;
    }
    // A late answer still goes on: the run ends when the request does.
    const run = await loading.run(() => model.models(brandId));
    // A refused run or one without a value leaves the user on this page, free to tap again. An
    // empty array is truthy, so "no models" passes this check and is handled next.
    if (run.refused || !run.value) return;
    // A brand without models is already the full answer, so it is reported with its id and the
    // model page is skipped.
    if (run.value.length === 0) {
      finish(row.name, brandId);
      return;
    }
    // Nothing waits for the model page's result here; the arguments carry all that finish would
    // have used, plus the required flag.
    void router.pushNamed('/release_tab/release_equipment_info_model_page', {
      arguments: {
        brandId,
        brandName: row.name,
        chooseType: page.chooseType,
        required: page.required,
        routeName: page.routeName,
        typeId: page.typeId,
        typeName: page.typeName,
      },
    });
  };

  return (
    <View style={styles.body}>
      <BrandSearchBar
        onSearch={(text) => {
          // The model answers whether anything matched, and a falsy answer brings up the no-match
          // toast.
          if (!model.search(text)) ToastUtil.show(NO_MATCH);
        }}
        onAll={() => model.showAll()}
      />
      <ZamuEquipmentIndexBarList
        data={model.brands}
        topList={model.hot}
        itemBuilder={(row) => (
          <BrandIndexRow
            name={row.name}
            selected={row.selected}
            onPress={() => void onBrand(row)}
          />
        )}
        sectionHeaderBuilder={(tag) => <BrandSectionHeader tag={tag} />}
      />
    </View>
  );
}

/** The field with its cancel icon, "搜索" (filters) and "全部" (everything, unmarked). */
function BrandSearchBar({
  onSearch,
  onAll,
}: {
  onSearch: (text: string) => void;
  onAll: () => void;
}) {
  const theme = useZamuTheme();
  const styles = useStyles();
  const { w } = useScreenScale();
  // The typed text lives here and typing alone filters nothing; the search button or the
  // keyboard's search key hands it to onSearch. The cancel icon empties just the field, so the
  // list keeps its last filter until another search or "全部".
  const [text, setText] = useState('');
  return (
    <View style={styles.bar}>
      <View style={styles.box}>
        <SearchGlassIcon size={w(16)} style={styles.icon} />
        <TextInput
          style={styles.field}
          value={text}
          onChangeText={setText}
          placeholder="请输入您要搜索的品牌"
          placeholderTextColor={argb(theme.textHint)}
          returnKeyType="search"
          onSubmitEditing={() => onSearch(text)}
          testID="brand-search-field"
        />
        {text !== '' ? (
          <Pressable style={styles.cancel} onPress={() => setText('')} testID="brand-search-cancel">
            <ClearTextIcon size={w(14)} />
          </Pressable>
        ) : null}
      </View>
      <Pressable style={styles.button} onPress={() => onSearch(text)} testID="brand-search">
        <Text style={styles.search}>搜索</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={() => {
          // Clears the field together with the filter, so no old search text stands above the full
          // list.
          setText('');
          onAll();
        }}
        testID="brand-search-all"
      >
        <Text style={styles.all}>全部</Text>
      </Pressable>
    </View>
  );
}

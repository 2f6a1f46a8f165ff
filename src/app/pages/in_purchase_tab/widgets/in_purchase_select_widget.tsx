/*
 * Renders the row of choice buttons over a list and turns the choices into search maps for it. The
 * choices live in one InPurchaseSelectState that the bar owns. The type and brand buttons open the
 * same route, the filter button opens another, and the state dropdown reports its label directly.
 * Each path hands its result to the state object, and the map that comes back goes to onSearchMap.
 * A route result that yields no map leaves the list as it is.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  argb,
  makeStyles,
  Text,
  useScreenScale,
  useViewModelSelector,
  useZamuTheme,
  type PageLoading,
  useOwned,
} from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import {
  InPurchaseTabFilterPage,
  InPurchaseTabPurchaseSelectTypeBrandPage,
} from '../../../router/route_descriptors';
import { InPurChaseSelectType } from '../../config';
import type { PurchaseSearchMap } from '../api/in_purchase_api';
import {
  choiceLabel,
  InPurchaseSelectState,
  stateButtonLabelAfter,
  stateButtonLabelOf,
  stateEntriesOf,
  type TypeBrandChoice,
} from '../view_model/in_purchase_select_state';
import { DropdownSubWidget } from './dropdown_sub_widget';
import { ArrowIcon, FilterIcon } from './purchase_icons';

/**
 * Applies to the arrow only while its button is unlit; the funnel takes the label's colour in both
 * cases.
 */
const ARROW_GREY = 'rgba(0,0,0,0.6)';

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      paddingHorizontal: w(18),
      paddingTop: w(10),
      paddingBottom: w(6),
      backgroundColor: argb(theme.surface),
    },
    button: {
      height: w(25),
      minWidth: w(64),
      maxWidth: w(70),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { fontSize: sp(13), flexShrink: 1 },
  }),
);

function BarButton({
  label,
  lit,
  icon,
  onPress,
  testID,
}: {
  label: string;
  lit: boolean;
  icon: 'arrow' | 'filter';
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  const color = lit ? argb(theme.primary) : argb(theme.textPrimary);
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID}>
      <Text style={[styles.label, { color }]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      {icon === 'arrow' ? (
        <ArrowIcon size={w(14)} color={lit ? color : ARROW_GREY} direction="down" />
      ) : (
        <FilterIcon size={w(14)} color={color} />
      )}
    </Pressable>
  );
}

/**
 * Joins id and name into one string, so a change of either gives a different value, while equal
 * choices compare equal, which a fresh object would not. Id 3 without a name gives "3|", the same
 * as id 3 with an empty name.
 */
const typeOf = (s: InPurchaseSelectState) => `${s.typeId}|${s.typeName ?? ''}`;
const brandOf = (s: InPurchaseSelectState) => `${s.brandId}|${s.brandName ?? ''}`;
const filterOf = (s: InPurchaseSelectState) => s.filterActive;

/**
 * The bar of type, brand, state and "筛选" under a list's search box: it keeps the choices and
 * hands the list a new search map after each one.
 */
export function InPurchaseSelectWidget({
  kind,
  searchMap,
  loading,
  onSearchMap,
  testID,
}: {
  kind: InPurChaseSelectType;
  /** The list's search map when the bar was built: the filter page's history. */
  searchMap: () => Readonly<PurchaseSearchMap>;
  loading: PageLoading;
  onSearchMap: (map: PurchaseSearchMap) => void;
  testID: string;
}) {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  const state = useOwned(() => new InPurchaseSelectState(kind));
  // The initialisers run on the first render only, so the entries and the first state label belong
  // to the kind the bar was mounted with. A later change of the prop does not rebuild them.
  const [entries] = useState(() => stateEntriesOf(kind));
  const [stateLabel, setStateLabel] = useState(() => stateButtonLabelOf(kind));
  // The results of these two calls are dropped on purpose: they subscribe the bar to type and
  // brand changes, and the buttons below then read the ids and names straight from the state.
  // Without them a new choice could leave the old label on screen.
  useViewModelSelector(state, typeOf);
  useViewModelSelector(state, brandOf);
  const filterActive = useViewModelSelector(state, filterOf);

  // Serves both the type and the brand button. The type and brand list has to be in the globe
  // before the route opens, so it is fetched first, under the page's loading handle, and only when
  // it is not there yet.
  const chooseTypeAndBrand = async () => {
    const globe = AppModels.instance.globe;
    if (!globe.typeBrandList) {
      const loaded = await loading.run(() => globe.getTypeAndBrandList());
      // A refused run or an empty result ends the action here, before the route is pushed.
      if (loaded.refused || !loaded.value) return;
    }
    // The current choice goes along as arguments, so the opened page knows what is selected now.
    const result = await router.pushNamed('/in_purchase_tab/purchase_select_type_brand_page', {
      arguments: InPurchaseTabPurchaseSelectTypeBrandPage.d({
        typeName: state.typeName,
        typeId: state.typeId,
        brandName: state.brandName,
        brandId: state.brandId,
      }),
    });
    // The result may be undefined, and applyTypeBrand accepts that. The list hears of the choice
    // only when a map comes back.
    const map = state.applyTypeBrand(result as TypeBrandChoice | undefined);
    if (map) onSearchMap(map);
  };

  const chooseFilter = async () => {
    // searchMap is called at the press, not at render, and its result is spread into a new object,
    // so setting a key on the history does not alter the list's own map. The type id goes
    // separately beside it.
    const result = await router.pushNamed('/in_purchase_tab/filter_page', {
      arguments: InPurchaseTabFilterPage.d({
        typeId: state.typeId,
        historySearchMap: { ...searchMap() },
      }),
    });
    const map = state.applyFilter(
      result as Readonly<Record<string, string | number | null>> | undefined,
    );
    if (map) onSearchMap(map);
  };

  // The chosen label has two uses: the text on the button, kept in local state, and the search
  // status, kept in the select state. Unlike the two routes, this path calls onSearchMap without a
  // check, so each choice made in the dropdown reaches the list.
  const onState = (label: string) => {
    setStateLabel(stateButtonLabelAfter(kind, label));
    onSearchMap(state.setSeleStatus(label));
  };

  // An id of 0 means nothing is chosen: typeId 0 leaves the type button unlit, and any other id
  // lights it. The label is decided separately, from the name and a fallback text. For the kind
  // "others" the state dropdown is left out and three buttons remain.
  return (
    <View style={styles.bar} testID={testID}>
      <BarButton
        label={choiceLabel(state.typeName, '类型')}
        lit={state.typeId !== 0}
        icon="arrow"
        onPress={() => void chooseTypeAndBrand()}
        testID={`${testID}-type`}
      />
      <BarButton
        label={choiceLabel(state.brandName, '品牌')}
        lit={state.brandId !== 0}
        icon="arrow"
        onPress={() => void chooseTypeAndBrand()}
        testID={`${testID}-brand`}
      />
      {kind !== InPurChaseSelectType.others && (
        <DropdownSubWidget
          entries={entries}
          label={stateLabel}
          onChosen={onState}
          testID={`${testID}-state`}
        />
      )}
      <BarButton
        label="筛选"
        lit={filterActive}
        icon="filter"
        onPress={() => void chooseFilter()}
        testID={`${testID}-filter`}
      />
    </View>
  );
}

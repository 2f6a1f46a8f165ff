/*
 * Renders the list with a header entry, one top entry and two sorted ones, and checks tags,
 * section headers and row positions together.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EquipmentListIndexBarModel } from '../pages/entity';
import { ZamuEquipmentIndexBarList } from './zamu_equipment_index_bar_list';

const brand = (name: string, tag?: string) => new EquipmentListIndexBarModel(name, 1, tag);

it('shows the tags in the bar, no header above the header entry, rows with their position', () => {
  render(
    <ZamuEquipmentIndexBarList
      data={[brand('柳工'), brand('卡特')]}
      topList={[brand('三一', '热门')]}
      header={brand('不限', '不限')}
      itemBuilder={(e) => <Text>{`行${e.name}${e.index}`}</Text>}
      sectionHeaderBuilder={(tag) => <Text>{`组${tag}`}</Text>}
    />,
  );
  expect(screen.getByText('不限')).toBeTruthy();
  // "K" is the index letter of 卡特, given without a tag of its own.
  expect(screen.getByText('K')).toBeTruthy();
  expect(screen.queryByText('组不限')).toBeNull();
  expect(screen.getByText('组热门')).toBeTruthy();
  // The header takes 0 and 三一 takes 1, so 卡特 (K) is at 2, ahead of 柳工 (L), though the data lists
  // it second.
  expect(screen.getByText('行卡特2')).toBeTruthy();
});

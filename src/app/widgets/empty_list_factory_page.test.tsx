/*
 * Checks the wording and picture of the factory's empty page for three list kinds.
 */
import { render, screen } from '@testing-library/react-native';

import { EquipmentList } from '../pages/config';
import { EmptyListPageFactory } from './empty_list_factory_page';

describe('EmptyListPageFactory', () => {
  it.each([
    [EquipmentList.offlineCunstomer, '暂未添加线下客户'],
    [EquipmentList.sale, '暂无数据'],
    [EquipmentList.order, '暂无数据'],
  ])('draws the empty-list picture over the text of kind %s', (kind, text) => {
    // With no model passed, the factory returns the bare picture and text, without the
    // pull-to-refresh list around them.
    render(new EmptyListPageFactory(kind).fetchEmptyStatusWidget());
    expect(screen.getByTestId('empty-list-picture')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

/*
 * Checks the swipe action of a list row up to the deletion, with the dialog replaced by a spy. The
 * test takes the answer callback from the spy's recorded call and plays the user's choice by
 * calling it with a button index.
 */
import { ZamuAlertDialog, ZamuAlertDialogNormalEntity } from '../../zamu_uikit';
import { swipeDeleteActions } from './swipe_delete';

describe('swipeDeleteActions', () => {
  afterEach(() => jest.restoreAllMocks());

  it('offers nothing for a row that may not be deleted', () => {
    expect(swipeDeleteActions(false, 'row-delete-1', 0xffff0000, jest.fn())).toEqual([]);
  });

  it('asks first, with "确定" in the given colour, and deletes only on "确定"', () => {
    const show = jest.spyOn(ZamuAlertDialog, 'show').mockResolvedValue(undefined);
    const onConfirm = jest.fn();
    const [action] = swipeDeleteActions(true, 'row-delete-1', 0xffe60012, onConfirm);
    expect(action).toMatchObject({ text: '删除', testID: 'row-delete-1' });

    action.onPress();
    expect(onConfirm).not.toHaveBeenCalled();
    // The first argument of `show` is the answer callback, the second holds the title and the
    // buttons.
    const [answer, options] = show.mock.calls[0];
    expect(options?.title).toBe('确定删除吗？');
    const buttons = (options?.actions ?? []) as ZamuAlertDialogNormalEntity[];
    expect(buttons.map((a) => [a.text, a.color])).toEqual([
      ['取消', undefined],
      ['确定', 0xffe60012],
    ]);
    // Indexes follow the button order checked above: 0 is "取消", 1 is "确定".
    answer(0);
    expect(onConfirm).not.toHaveBeenCalled();
    answer(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

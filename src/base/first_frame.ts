// What the kit's root needs of this layer in the application's first frame (the theme and
// screen holders are change notifiers; the toast host registers itself); imported from here,
// not from the index, so the start-up bundle does not carry the whole layer.
export { ChangeNotifier } from './utils/change_notifier';
export { registerToastPresenter } from './hooks/toast';

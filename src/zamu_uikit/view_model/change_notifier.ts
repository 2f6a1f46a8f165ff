export { ChangeNotifier, ValueNotifier, type Listener } from '../../base';

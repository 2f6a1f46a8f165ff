export { NetStatusWatcher, probeAddress } from './net_status_watcher';

export { NetStatusWatcher, PROBE_HOST } from './net_status_watcher';

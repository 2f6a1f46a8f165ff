export { PermissionGroup } from './permission_group';
export { PermissionUtil, type PermissionOutcome } from './permission_util';
export { QueueUtil } from './queue_util';

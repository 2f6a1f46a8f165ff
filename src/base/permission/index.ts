export { PermissionGroup } from './permission_group';
export { PermissionUtil } from './permission_util';
export { QueueUtil } from './queue_util';

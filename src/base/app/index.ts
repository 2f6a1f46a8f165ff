export { EventBus, ZamuApplication } from './event_bus';

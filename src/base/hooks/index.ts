export { isBrokerModel, registerBrokerModelPredicate } from './broker_model';

// The route entries are read by the route table from routes.ts: they open the root page, whose
// services reach the application's models, which hold the root model exported here.
export { RootViewModel } from './view_model/root_view_model';

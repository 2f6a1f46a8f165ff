export * from './release_detail_services';
export * from './release_sale_rows';
export * from './release_session_choice';
export * from './release_sequence';
export * from './release_sale_scaffold';

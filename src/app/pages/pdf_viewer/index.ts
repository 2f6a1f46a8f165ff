export { PDFPathType } from './entity/pdf_path_type';
export { pdfViewerRoutes } from './routes';

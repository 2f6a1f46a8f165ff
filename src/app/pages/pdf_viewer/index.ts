export { PDFPathType } from './pdf_path_type';
export { pdfViewerRoutes } from './routes';

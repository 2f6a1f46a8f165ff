/** Where a contract's PDF is: at a web address, or in a file on the phone. */
export enum PDFPathType {
  net = 'net',
  file = 'file',
}

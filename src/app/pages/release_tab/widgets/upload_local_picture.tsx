export { UploadLocalPicture, useLocalUri } from '../../../widgets/local_picture';

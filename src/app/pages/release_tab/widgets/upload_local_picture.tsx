export { LocalPicture as UploadLocalPicture, useLocalUri } from '../../../widgets/local_picture';

export { LocalPicture as UploadLocalPicture } from '../../../widgets/local_picture';

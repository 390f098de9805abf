// Each pair as Android's own MimeTypeMap has it: given a type that is not the one Android knows
// for the name's extension, MediaStore adds that type's extension to the name.
const TYPES_BY_EXTENSION = new Map([
  ['pdf', 'application/pdf'],
  ['doc', 'application/msword'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['xls', 'application/vnd.ms-excel'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['ppt', 'application/vnd.ms-powerpoint'],
  ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  ['txt', 'text/plain'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['zip', 'application/zip'],
  ['mp4', 'video/mp4'],
]);

/** With this type the name is kept as it stands, extension included. */
export const ANY_FILE_TYPE = 'application/octet-stream';

/** The type a saved file is registered with, so that the Files app knows what opens it. */
export function fileTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  return TYPES_BY_EXTENSION.get(extension) ?? ANY_FILE_TYPE;
}

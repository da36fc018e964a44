/*
 * Takes in picture uploads. checkUploadForm inspects the multipart form and returns its
 * complaints, an empty array meaning the form is accepted; the handler then keeps the bytes in the
 * sandbox's upload map under a random name and answers with the path and the full URL. The handler
 * relies on the check having run first.
 */
import { randomBytes } from 'node:crypto';
import { ok, type EndpointHandler, type UploadForm } from '../contract';

// Local time with fractional seconds and no zone designator.
const LOCAL_DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])T([01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{1,9}$/;

/**
 * Each check returns undefined for a good value and the reason otherwise. The keys also serve as
 * the list of required text fields.
 */
const TEXT_FIELDS: Record<string, (value: string) => string | undefined> = {
  name: (value) => (value === 'image' ? undefined : '字段 name 应为 image'),
  date: (value) => (LOCAL_DATE.test(value) ? undefined : '字段 date 应为不带时区、带小数秒的本地时间'),
  watermark: (value) => (value === '0' ? undefined : '字段 watermark 应为 0'),
};

/** The upload form must hold exactly name, date, file and watermark. */
export function checkUploadForm(form: UploadForm): string[] {
  const reasons: string[] = [];
  const seen = new Map<string, number>();
  // Text fields and files are counted together, so a name sent once as each counts as repeated.
  for (const name of [...form.fields.map((f) => f.name), ...form.files.map((f) => f.field)]) {
    seen.set(name, (seen.get(name) ?? 0) + 1);
  }
  for (const [name, count] of seen) {
    // An unknown name is reported once, however often it was sent. hasOwn keeps inherited names
    // such as "constructor" from passing as known.
    if (name !== 'file' && !Object.hasOwn(TEXT_FIELDS, name)) reasons.push(`未知字段 ${name}`);
    else if (count > 1) reasons.push(`字段 ${name} 重复`);
  }
  for (const [name, check] of Object.entries(TEXT_FIELDS)) {
    const field = form.fields.find((f) => f.name === name);
    if (field !== undefined) {
      const reason = check(field.value);
      if (reason !== undefined) reasons.push(reason);
    } else if (form.files.some((f) => f.field === name)) {
      // A required text field that arrived as a file gets its own message instead of being called
      // missing.
      reasons.push(`字段 ${name} 应为文本，不是文件`);
    } else {
      reasons.push(`缺少字段 ${name}`);
    }
  }
  const file = form.files.find((f) => f.field === 'file');
  if (file === undefined) {
    reasons.push(form.fields.some((f) => f.name === 'file') ? '字段 file 应为文件' : '缺少字段 file');
  } else {
    // These checks are independent, so one file can collect several reasons.
    if (file.type !== 'image/jpeg') reasons.push('文件类型应为 image/jpeg');
    if (file.filename === '') reasons.push('文件缺少文件名');
    if (file.data.length === 0) reasons.push('文件内容为空');
  }
  return reasons;
}

export const endpoints: EndpointHandler[] = [
  {
    path: 'file/v1/upload',
    multipart: checkUploadForm,
    // Web pages ask for pictures whether or not anyone is logged in.
    login: false,
    handler: ({ upload, sandbox, origin }) => {
      const file = upload?.files.find((f) => f.field === 'file');
      // A form without a file is already refused by checkUploadForm, so reaching this is a
      // programming error and not a client's mistake.
      if (file === undefined) throw new Error('upload reached the handler without its file');
      // The stored name is ours, never the client's file name.
      const name = `${randomBytes(12).toString('hex')}.jpg`;
      sandbox.uploads.set(name, { type: file.type, data: file.data });
      return ok({ path: `/uploads/${name}`, url: `${origin}/uploads/${name}` });
    },
  },
];

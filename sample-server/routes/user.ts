// Account: login, the user record, profile changes, uploads, feedback, the action log and SMS codes.
import { fail, ok, type RequestContext, type SampleRoute } from '../types.ts';

const PHONE = /^1[3-9]\d{9}$/;
/** A text field of the body; `fallback` when the app left it out. */
const field = (value: unknown, fallback = ''): string => (value === undefined || value === null ? fallback : String(value));

function signIn({ db }: RequestContext) {
  return ok({ token: db.user.token });
}

export const userRoutes: SampleRoute[] = [
  { method: 'POST', path: '/v2/action-log', handler: () => ok(null) },
  {
    method: 'POST',
    path: '/v2/message/verifyCode/send',
    handler: ({ query }) => (PHONE.test(query.phone ?? '') ? ok(null, '发送成功') : fail(1, '手机号格式不正确')),
  },
  { method: 'POST', path: '/v2/user/phone-login', handler: signIn },
  {
    method: 'POST',
    path: '/v2/user/login',
    // A WeChat or Apple account that the server knows without a phone asks for the binding.
    handler: (ctx) => (ctx.db.user.platformLoginNeedsPhone ? fail(2002, '请绑定手机号') : signIn(ctx)),
  },
  {
    method: 'POST',
    path: '/v2/user/bind-phone',
    handler: (ctx) => {
      const { body, db } = ctx;
      db.user.userInfo = { ...db.user.userInfo, tel: body?.tel === undefined || body.tel === null ? db.user.userInfo.tel : String(body.tel), isBinding: 1 };
      if (body?.nickName) db.user.userInfo.nickName = String(body.nickName);
      if (body?.profilePhoto) db.user.userInfo.profilePhoto = String(body.profilePhoto);
      return signIn(ctx);
    },
  },
  { method: 'GET', path: '/v2/user/appUserInfo', handler: ({ db }) => ok(db.user.userInfo) },
  {
    method: 'POST',
    path: '/v2/user/bind-platform',
    handler: ({ db }) => {
      db.user.userInfo = { ...db.user.userInfo, isBinding: 1 };
      return ok(null, '绑定成功');
    },
  },
  {
    method: 'POST',
    path: '/v2/user/updateHeadImg',
    handler: ({ body, db }) => {
      db.user.userInfo = { ...db.user.userInfo, profilePhoto: field(body?.profilePhoto) };
      return ok(null, '修改成功');
    },
  },
  {
    method: 'POST',
    path: '/v2/user/updateNickName',
    handler: ({ body, db }) => {
      db.user.userInfo = { ...db.user.userInfo, nickName: field(body?.nickName) };
      return ok(null, '修改成功');
    },
  },
  {
    method: 'POST',
    path: '/v2/user/logoff',
    handler: ({ db }) => {
      db.user.loggedOff = true;
      return ok(null, '注销成功');
    },
  },
  {
    method: 'POST',
    path: '/v2/user/comment',
    handler: ({ body, db }) => {
      db.user.comments = [...(db.user.comments ?? []), body];
      return ok(null, '提交成功');
    },
  },
  {
    method: 'POST',
    path: '/v2/file-center/upload-file',
    // The multipart body arrives as text; the file must come in the field "file". The sample keeps no
    // bytes: it answers with one of its own pictures in turn.
    handler: ({ text, db }) => {
      if (!/name="file"/.test(text)) return fail(1, '请选择要上传的文件');
      const pictures: string[] = db.user.uploadPictures;
      const url = pictures[db.user.uploads.length % pictures.length];
      db.user.uploads.push(url);
      return ok({ url }, '上传成功');
    },
  },
  {
    method: 'GET',
    path: '/v2/activity-info/info',
    handler: ({ query, db }) => (query.shareCode ? ok({ activityInfo: db.user.activityInfo }) : fail(1, '邀请码不能为空')),
  },
];

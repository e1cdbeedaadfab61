/*
 * Seeds the login accounts and wires the signed-in user lookup and the upload endpoint into the
 * Fastify app. Uploaded files are held in one in-memory map, which the upload handler fills and
 * the picture routes are given as well. The reset hook replaces the accounts and empties that map,
 * so both go back to their starting state together.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext, StandInUser } from '../core/context.js';
import { publicUser } from '../core/control.js';
import { pic, registerPictures } from '../core/pictures.js';
import { fail, ok } from '../core/reply.js';

/** Seeded accounts, one of every role; the README lists them. */
export function seedUsers(): StandInUser[] {
  const base = {
    sex: 1, birthday: '1995-06-18', parentId: '', ceoAuthStatus: 0, hasStore: false, userHospitalInfo: null,
  };
  // Each row spreads base first so that its own keys win: `member` ends up with sex 2 and its own
  // birthday, while `ceo` keeps sex 1.
  return [
    { ...base, id: 'u1001', username: 'member', password: 'Member123', phone: '13800000001', realname: '林晓', nickName: '跑步的林晓', avatar: pic('avatar-linxiao'), invitationCode: '', sex: 2, birthday: '1996-03-08' },
    { ...base, id: 'u1002', username: 'ceo', password: 'Ceo12345', phone: '13800000002', realname: '陈志远', nickName: '志远CEO', avatar: pic('avatar-chen'), invitationCode: 'CEO8821', ceoAuthStatus: 1 },
    { ...base, id: 'u1003', username: 'owner', password: 'Owner123', phone: '13800000003', realname: '王美玲', nickName: '美玲的店', avatar: pic('avatar-wang'), invitationCode: 'SHOP5566', parentId: 'u1002', ceoAuthStatus: 1, hasStore: true },
    { ...base, id: 'u1004', username: 'staff', password: 'Staff123', phone: '13800000004', realname: '赵医生', nickName: '赵医生', avatar: pic('avatar-zhao'), invitationCode: '', parentId: 'u1002', userHospitalInfo: { hospitalId: 'h01', hospitalName: '仁和健康管理中心' } },
  ];
}

export function registerSystem(app: FastifyInstance, ctx: StandInContext): void {
  const uploads = new Map<string, { data: Buffer; mimetype: string }>();
  ctx.onReset(() => {
    ctx.users = seedUsers();
    // Emptied in place rather than replaced, because registerPictures holds this same map.
    uploads.clear();
  });
  registerPictures(app, uploads);

  app.get('/api/jeecg-system/sys/user/getLoginUserInfo', ctx.userRoute(async (req, user, reply) => {
    return ok(publicUser(user));
  }));

  app.post('/api/jeecg-system/sys/common/upload', async (req) => {
    if (!req.isMultipart()) return fail('未选择文件');
    const parts: { field: string; filename?: string; value?: string; size?: number; mimetype?: string }[] = [];
    let stored = '';
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        // The running number starts again at 1 after a reset; the time in base 36 keeps the new
        // names apart from the earlier ones.
        const name = `upload-${uploads.size + 1}-${Date.now().toString(36)}`;
        uploads.set(name, { data, mimetype: part.mimetype });
        // With several files in one request each is stored, but the path of the last one is what
        // the reply carries.
        stored = `/files/${name}`;
        parts.push({ field: part.fieldname, filename: part.filename, size: data.length, mimetype: part.mimetype });
      } else {
        parts.push({ field: part.fieldname, value: String(part.value) });
      }
    }
    // Comes before the file check, so a form without a file still has its fields passed on.
    ctx.logParts(req, parts);
    if (!stored) return fail('未选择文件');
    return ok(null, stored);
  });
}

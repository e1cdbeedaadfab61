import type { StandInUser } from '../core/context.js';
import { pic } from '../core/pictures.js';

/** A CEO whose record has no invitation code yet: the me tab shows the gauge and no QR code. */
export function seedMeHubUsers(): StandInUser[] {
  return [
    {
      id: 'u1005', username: 'newceo', password: 'Newceo123', phone: '13800000005', realname: '李思远', nickName: '思远新晋CEO',
      avatar: pic('avatar-chen'), sex: 1, birthday: '1990-11-02', invitationCode: '', parentId: '', ceoAuthStatus: 1, hasStore: false,
      userHospitalInfo: null,
    },
  ];
}

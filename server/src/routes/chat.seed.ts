import { pic } from '../core/pictures.js';

/** A row of a member's friend list as the chat service sends it. */
export interface SeedFriend {
  id: string;
  nickName: string;
  avatar: string;
  content: string;
  read?: boolean;
}

/** Whose friends are whose; the ids are the seeded accounts', plus a coach without an account. */
export function seedFriends(): Map<string, SeedFriend[]> {
  return new Map<string, SeedFriend[]>([
    ['u1001', [
      { id: 'u1002', nickName: '志远CEO', avatar: pic('avatar-chen'), content: '明天早上7点一起去深圳湾跑步吗？', read: false },
      { id: 'u1003', nickName: '美玲的店', avatar: pic('avatar-wang'), content: '新到的乳清蛋白给你留了一罐～', read: true },
      { id: 'u1004', nickName: '赵医生', avatar: pic('avatar-zhao'), content: '体检报告出来了，血脂略高，少吃油炸食品' },
      { id: 'u2001', nickName: '健身教练阿杰', avatar: pic('avatar-ajie'), content: '本周三晚上的私教课改到8点', read: true },
    ]],
    ['u1002', [
      { id: 'u1001', nickName: '跑步的林晓', avatar: pic('avatar-linxiao'), content: '好呀，老地方见！', read: true },
      { id: 'u1003', nickName: '美玲的店', avatar: pic('avatar-wang'), content: '本月分润已经结算了', read: false },
    ]],
    ['u1003', [
      { id: 'u1001', nickName: '跑步的林晓', avatar: pic('avatar-linxiao'), content: '谢谢美玲姐！', read: true },
      { id: 'u1002', nickName: '志远CEO', avatar: pic('avatar-chen'), content: '下周开个店长会', read: true },
    ]],
    ['u1004', [
      { id: 'u1001', nickName: '跑步的林晓', avatar: pic('avatar-linxiao'), content: '好的，谢谢赵医生', read: true },
    ]],
  ]);
}

/** Answers of the AI assistant: some markup and a link, as the real one sends them. */
export function aiAnswers(question: string): string[] {
  if (/1\s*\+\s*1/.test(question)) {
    return ['<p><b>1+1等于2</b>。这是最基础的加法运算哦～</p>'];
  }
  if (/跑|运动|健身/.test(question)) {
    return [
      '<p>给您一份<b>入门跑步计划</b>：</p><ul><li>第1周：快走与慢跑交替，每次20分钟</li><li>第2周：慢跑25分钟，配速放慢也没关系</li><li>第3周：连续慢跑30分钟</li></ul>',
      '<p>跑前记得热身，更多训练课程请看 <a href="https://www.tavrelo.com/courses">Tavrelo课程中心</a>。</p>',
    ];
  }
  return [
    `<p>关于「${escapeHtml(question.trim() || '您的问题')}」，建议您保持<b>规律作息</b>与<i>均衡饮食</i>，每周至少运动150分钟。</p>`,
    '<p>想了解更多健康知识，可以访问 <a href="https://www.tavrelo.com/health">Tavrelo健康专栏</a>。</p>',
  ];
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

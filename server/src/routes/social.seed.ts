/*
 * Builds the starting state of the social circle: members, posts, comments and follows. The
 * hand-written texts are topped up to 64 with templated ones, then with any extra ones asked for,
 * and each text becomes a post whose author, pictures, likes and dates follow from its position.
 * Comments are then laid over the first 64 posts. Nothing here is random, so the same options give
 * the same ids, texts and counts, and each call creates new posts, sets and member copies that the
 * caller may change freely.
 */
import { pic } from '../core/pictures.js';
import { daysFromNow } from '../core/reply.js';
import { photo } from './social-photos.js';

/** A member of the social circle as the stand-in keeps it (login users get theirs from their account). */
export interface SocialMember {
  id: string;
  nickName: string;
  avatar: string;
  personalSignature: string;
  socialBackground: string;
  sex: number;
  birthday: string;
  lastAddress: string;
}

/**
 * The like and favourite totals are not stored: each is the base count plus the size of the
 * matching set, added up when a reply is built.
 */
export interface StoredPost {
  id: string;
  userId: string;
  theme: string;
  mainContent: string;
  /**
   * Picture addresses joined by commas, not JSON. An address must not contain a bare comma, since
   * the count of pictures is taken by splitting on it.
   */
  imgJson: string;
  /**
   * Compared as text when posts are sorted, so all times need one format in which text order is
   * time order.
   */
  createTime: string;
  orientation: string;
  /**
   * Null together with longitude when the post names no place.
   */
  latitude: number | null;
  longitude: number | null;
  isDraft: number;
  isPublicity: number;
  isReview: number;
  /**
   * Ids of the accounts that liked the post. Being a set, it counts a repeated like once.
   */
  likedBy: Set<string>;
  collectedBy: Set<string>;
  /** Likes and favourites of people outside the demo accounts. */
  baseLikes: number;
  baseCollects: number;
}

export interface StoredReview {
  id: string;
  /**
   * Id of the post the comment belongs to, also on replies.
   */
  relevanceId: string;
  /**
   * Empty for a comment on the post itself, otherwise the id of the comment it answers.
   */
  parentId: string;
  userId: string;
  content: string;
  createTime: string;
}

export interface SocialSeed {
  members: SocialMember[];
  posts: StoredPost[];
  reviews: StoredReview[];
  /** follower id -> ids followed */
  follows: Map<string, Set<string>>;
}

/** Social profiles of members who only post (they have no login in the demo). */
const MEMBERS: SocialMember[] = [
  { id: 'u2001', nickName: '晨跑的阿May', avatar: pic('avatar-amay'), personalSignature: '每天5公里,跑出好心情', socialBackground: pic('bg-amay', '', 420), sex: 2, birthday: '1994-05-12', lastAddress: '广东深圳' },
  { id: 'u2002', nickName: '健身老周', avatar: pic('avatar-laozhou'), personalSignature: '练了十年,还在路上', socialBackground: pic('bg-laozhou', '', 420), sex: 1, birthday: '1986-11-03', lastAddress: '广东广州' },
  { id: 'u2003', nickName: '瑜伽小鹿', avatar: pic('avatar-xiaolu'), personalSignature: '呼吸之间,遇见更好的自己', socialBackground: pic('bg-xiaolu', '', 420), sex: 2, birthday: '1998-02-21', lastAddress: '上海' },
  { id: 'u2004', nickName: '越野跑者大熊', avatar: pic('avatar-daxiong'), personalSignature: '山野是最好的健身房', socialBackground: pic('bg-daxiong', '', 420), sex: 1, birthday: '1990-07-30', lastAddress: '四川成都' },
  { id: 'u2005', nickName: '减脂中的小雨', avatar: pic('avatar-xiaoyu'), personalSignature: '', socialBackground: '', sex: 2, birthday: '2000-09-09', lastAddress: '浙江杭州' },
  { id: 'u2006', nickName: '骑行侠阿杰', avatar: pic('avatar-ajie'), personalSignature: '环岛骑行进行中', socialBackground: pic('bg-ajie', '', 420), sex: 1, birthday: '1992-04-18', lastAddress: '福建厦门' },
  { id: 'u2007', nickName: '游泳的Coco', avatar: pic('avatar-coco'), personalSignature: '水里才是我的主场', socialBackground: pic('bg-coco', '', 420), sex: 2, birthday: '1997-12-01', lastAddress: '广东深圳' },
  { id: 'u2008', nickName: '营养师王姐', avatar: pic('avatar-wangjie'), personalSignature: '吃对了,练才有效果', socialBackground: pic('bg-wangjie', '', 420), sex: 2, birthday: '1983-06-26', lastAddress: '北京' },
  { id: 'u2009', nickName: '篮球少年小凯', avatar: pic('avatar-xiaokai'), personalSignature: '球场见', socialBackground: pic('bg-xiaokai', '', 420), sex: 1, birthday: '2003-03-15', lastAddress: '湖北武汉' },
  { id: 'u2010', nickName: '户外摄影老林', avatar: '', personalSignature: '用脚步丈量城市', socialBackground: pic('bg-laolin', '', 420), sex: 1, birthday: '1979-10-10', lastAddress: '云南昆明' },
];

/** Social extras of the login accounts (the rest comes from the account record). */
export const ACCOUNT_EXTRAS: Record<string, Partial<SocialMember>> = {
  u1001: { personalSignature: '正在备战深圳湾半马', socialBackground: pic('bg-linxiao', '', 420), lastAddress: '广东深圳' },
  u1002: { personalSignature: '运动让团队更有活力', socialBackground: pic('bg-chen', '', 420), lastAddress: '广东深圳' },
  u1003: { personalSignature: '', socialBackground: '', lastAddress: '广东东莞' },
  u1004: { personalSignature: '健康管理,从体检开始', socialBackground: '', lastAddress: '广东深圳' },
};

interface PostText {
  theme: string;
  mainContent: string;
  /**
   * Name, latitude and longitude, in that order; seedSocial reads them by position.
   */
  place?: [string, number, number];
  /**
   * How many pictures to generate, not their addresses.
   */
  pictures: number;
}

/** Hand-written posts. */
const WRITTEN: PostText[] = [
  { theme: '深圳湾10公里晨跑打卡', mainContent: '早上6点出发,海风很舒服。\n配速5分20,心率一直在二区,感觉状态回来了!', place: ['深圳湾公园', 22.5046, 113.9511], pictures: 3 },
  { theme: '第一次跑完半马,哭了', mainContent: '备赛三个月,终于在2小时05分冲线。\n感谢一路陪跑的小伙伴们,下一个目标:破2!', place: ['深圳湾体育中心', 22.5186, 113.9437], pictures: 4 },
  { theme: '一周减脂餐分享', mainContent: '周一:鸡胸肉+西兰花+糙米\n周二:三文鱼+藜麦沙拉\n周三:牛肉+红薯\n坚持一个月,体脂降了3%。', pictures: 6 },
  { theme: '梧桐山越野,累并快乐着', mainContent: '泰山涧上,凤凰台下,全程18公里,爬升1100米。\n下坡膝盖有点受不了,需要加强股四头肌训练。', place: ['梧桐山风景区', 22.5797, 114.1859], pictures: 5 },
  { theme: '晨间流瑜伽30分钟', mainContent: '跟着课程做了一组拜日式,整个人都舒展开了。\n久坐的朋友一定要试试猫牛式,腰背轻松很多。', pictures: 2 },
  { theme: '新入手的跑鞋测评', mainContent: '碳板跑鞋第一次上脚,推进感很明显,但稳定性一般。\n建议跑量不大的朋友先从缓震鞋开始。', pictures: 4 },
  { theme: '莲花山夜爬看城市灯光', mainContent: '下班后和同事夜爬莲花山,山顶的深圳夜景太美了!', place: ['莲花山公园', 22.5532, 114.0561], pictures: 3 },
  { theme: '健身房练背日', mainContent: '引体向上 5组×8\n杠铃划船 4组×10\n高位下拉 4组×12\n坐姿划船 3组×15\n练完背部泵感十足。', pictures: 1 },
  { theme: '环大鹏半岛骑行80公里', mainContent: '海岸线一路骑过去,风景绝了。补给点在较场尾,海鲜粥必须来一碗。', place: ['较场尾', 22.5934, 114.4863], pictures: 6 },
  { theme: '游泳换气终于学会了', mainContent: '练了两周的侧换气,今天终于连续游完了200米自由泳!\n秘诀:呼气要在水里吐干净。', pictures: 2 },
  { theme: '体检报告出来了', mainContent: '血脂比去年降了不少,医生说继续保持运动习惯。\n每年一次的体检真的很有必要。', place: ['仁和健康管理中心', 22.523, 113.9402], pictures: 1 },
  { theme: '周末亲子徒步', mainContent: '带孩子走了6公里的绿道,一路认识了好多植物。\n小朋友说下周还要来!', pictures: 4 },
  { theme: '跑步膝盖疼怎么办?', mainContent: '最近跑完步膝盖外侧疼,查了一下可能是髂胫束综合征。\n有没有跑友有类似经历,求推荐康复动作。', pictures: 1 },
  { theme: '篮球夜场约起来', mainContent: '科技园篮球场每周三、五晚上8点,欢迎一起来打球!', place: ['南山科技园', 22.5405, 113.953], pictures: 2 },
  { theme: '自制低卡能量棒', mainContent: '燕麦150g、香蕉2根、花生酱30g、蔓越莓干适量。\n烤箱180度烤20分钟,长距离训练的补给就它了。', pictures: 5 },
  { theme: '普拉提核心训练第7天', mainContent: '每天15分钟,坚持一周,站姿明显挺拔了。', pictures: 3 },
  { theme: '人才公园日落骑行', mainContent: '骑到人才公园刚好赶上日落,整片天空都是橘色的。', place: ['人才公园', 22.5131, 113.9479], pictures: 4 },
  { theme: '马拉松前一周怎么吃', mainContent: '赛前三天开始增加碳水比例,比赛当天早餐提前3小时吃完。\n不要尝试任何新食物!', pictures: 2 },
  { theme: '力量训练一年对比', mainContent: '从卧推40公斤到80公斤,体重增加了5公斤,但腰围小了。\n坚持真的有用。', pictures: 2 },
  { theme: '雨天室内训练计划', mainContent: '下雨不能出门跑步,在家做了一组HIIT:\n波比跳、开合跳、高抬腿、登山跑,每个40秒,休息20秒,共5轮。', pictures: 1 },
  { theme: '大运中心羽毛球馆体验', mainContent: '场地很专业,灯光不刺眼,周末需要提前两天预约。', place: ['大运中心体育馆', 22.6966, 114.2136], pictures: 3 },
  { theme: '跑团周年庆', mainContent: '我们的跑团成立一周年啦!从最初的5个人到现在的120人,感谢每一位跑友。', pictures: 6 },
  { theme: '冬季跑步穿搭', mainContent: '速干内层+抓绒中层+防风外套,手套和头巾也别忘了。\n南方的冬天湿冷,保暖很重要。', pictures: 4 },
  { theme: '第一次尝试冰浴恢复', mainContent: '训练后泡了10分钟冰水,第二天腿部酸痛明显减轻。\n但真的太冷了!', pictures: 1 },
  { theme: '世界之窗夜跑路线推荐', mainContent: '从世界之窗出发,沿深南大道到欢乐海岸,全程约7公里,路灯明亮,适合夜跑。', place: ['世界之窗', 22.5363, 113.9731], pictures: 2 },
  { theme: '帕梅拉跟练打卡第30天', mainContent: '一个月下来瘦了4斤,最大的收获是养成了运动习惯。', pictures: 3 },
  { theme: '飞盘初体验', mainContent: '周末在深圳湾草坪玩飞盘,跑动量比想象中大很多,强烈推荐!', place: ['深圳湾公园', 22.5046, 113.9511], pictures: 5 },
  { theme: '蛋白粉到底要不要喝', mainContent: '营养师的建议:先从饮食中吃够蛋白质,每公斤体重1.2-1.6克。\n饮食不方便时再考虑补充。', pictures: 1 },
  { theme: '海边瑜伽日出', mainContent: '', pictures: 4 },
  { theme: '新手健身一个月心得', mainContent: '1. 动作标准比重量重要\n2. 睡眠和饮食占一半\n3. 找个搭子更容易坚持', pictures: 2 },
];

/**
 * Templated posts use the first six; the extra posts of a larger feed go through all ten.
 */
const SPORTS = ['慢跑', '游泳', '骑行', '徒步', '跳绳', '椭圆机', '划船机', '壶铃', '拳击', '舞蹈'];
const MOODS = ['今日份', '坚持第21天的', '午休时间的', '下班后的', '周末的', '雨后的'];
const NOTES = [
  '出了一身汗,整个人都轻松了。',
  '记录一下今天的训练,明天继续加油!',
  '和朋友一起练,时间过得飞快。',
  '心率控制得不错,感觉体能在进步。',
  '练完拉伸十分钟,第二天不容易酸痛。',
];

/** Portrait, square and landscape covers, so the feed's columns differ in height. */
const HEIGHTS = [1000, 750, 560, 900, 1200, 650, 820, 500];

/**
 * Makes the comma-joined addresses for one post. The post's index shifts the start in HEIGHTS, so
 * neighbouring covers differ: index 7 with two pictures takes 500 and then wraps to 1000. As a
 * photo, a height of 1000 becomes 1000 * 1080 / 750 = 1440.
 */
function pictures(key: string, count: number, index: number, photos: boolean): string {
  return Array.from({ length: count }, (_, i) => {
    const height = HEIGHTS[(index + i) % HEIGHTS.length];
    // Photos keep the drawings' proportions at 1080 wide.
    return photos ? photo(`post-${key}-${i + 1}`, Math.round((height * 1080) / 750)) : pic(`post-${key}-${i + 1}`, '', height);
  }).join(',');
}

/**
 * Posts go round this list of 13, so indexes 0 and 13 share an author. The u1004 account is not in
 * it and therefore starts without posts or comments.
 */
const AUTHORS = ['u2001', 'u2002', 'u2003', 'u2004', 'u2005', 'u2006', 'u2007', 'u2008', 'u2009', 'u2010', 'u1001', 'u1002', 'u1003'];

const COMMENTS = [
  '太厉害了,向你学习!', '请问用的什么APP记录的?', '这个地方我也去过,风景真的好', '求带!下次叫上我',
  '配速好快,羡慕', '收藏了,周末试试', '坚持就是胜利', '照片拍得好好看', '膝盖还好吗?注意休息哦', '同款装备哈哈',
];
const REPLIES = ['谢谢鼓励!', '用的手表自带的', '下次一起呀', '哈哈哈是的', '好的,注意安全', '已经好多了,谢谢关心'];

/** The feed's size and pictures: the demo's 64 posts with drawings, or a bench feed of photos. */
export interface FeedSeedOptions {
  /** Generated posts beyond the hand-written and templated ones. */
  extra?: number;
  /** Photo-sized pictures on every post. */
  photos?: boolean;
}

/** The bench mode read from the environment: `STANDIN_FEED_BENCH=1` (600 posts with photos), `STANDIN_FEED_POSTS`. */
export function feedSeedFromEnv(env: Record<string, string | undefined>): FeedSeedOptions {
  const bench = env['STANDIN_FEED_BENCH'] === '1';
  // An unreadable count becomes 0 instead of spreading NaN into the seed loop.
  const posts = Number(env['STANDIN_FEED_POSTS'] ?? (bench ? 600 : 0)) || 0;
  // The 64 standard posts are always there, so 600 asks for 536 extra ones, and a count of 30
  // still gives 64. Photos depend on the bench switch alone, not on the count.
  return { extra: Math.max(0, posts - 64), photos: bench };
}

/** The seeded feed, with the generated posts and pictures of the options (benchmarks). */
export function seedSocial({ extra = 0, photos = false }: FeedSeedOptions = {}): SocialSeed {
  const posts: StoredPost[] = [];
  const texts: PostText[] = [...WRITTEN];
  let t = 0;
  for (const mood of MOODS) {
    for (const sport of SPORTS.slice(0, 6)) {
      // Thirty texts are hand-written, so 34 of the 36 combinations fit. The break leaves just the
      // inner loop, which is enough because the limit is reached within the last mood.
      if (texts.length >= 64) break;
      // The counter goes up between its two uses: the first post takes note 0 and then 1 + (1 % 4)
      // = 2 pictures.
      texts.push({ theme: `${mood}${sport}`, mainContent: NOTES[t++ % NOTES.length], pictures: 1 + (t % 4) });
    }
  }
  for (let i = 0; i < extra; i++) {
    // The running number keeps titles distinct once the moods and sports repeat.
    texts.push({ theme: `${MOODS[i % MOODS.length]}${SPORTS[i % SPORTS.length]} · ${i + 1}`, mainContent: NOTES[i % NOTES.length], pictures: 1 + (i % 3) });
  }
  // Everything below depends on the index, so inserting a text in the middle changes the id,
  // author and counts of all later posts. Three posts share a day: index 4 passes -2, 15 and 8 to
  // daysFromNow. Index 9 gets 1200 + 9 * 37 = 1533 base likes, index 1 just 37 plus a like from
  // u1001.
  texts.forEach((text, i) => {
    // Seeded ids start at sc3001 and posts written later at sc9001, so the two ranges stay apart
    // for up to 6000 seeded posts.
    const id = `sc${3001 + i}`;
    posts.push({
      id,
      userId: AUTHORS[i % AUTHORS.length],
      theme: text.theme,
      mainContent: text.mainContent,
      imgJson: pictures(id, text.pictures, i, photos),
      // Newest first: a post every few hours going back.
      createTime: daysFromNow(-1 - Math.floor(i / 3), 21 - ((i * 5) % 14), (i * 17) % 60),
      orientation: text.place?.[0] ?? '',
      latitude: text.place?.[1] ?? null,
      longitude: text.place?.[2] ?? null,
      isDraft: 0,
      isPublicity: 1,
      isReview: 1,
      likedBy: new Set(i % 4 === 1 ? ['u1001'] : []),
      collectedBy: new Set(i % 6 === 2 ? ['u1001'] : []),
      // A few posts past a thousand likes show the "千+" counts.
      baseLikes: i % 9 === 0 ? 1200 + i * 37 : (i * 37) % 480,
      baseCollects: (i * 13) % 90,
    });
  });

  const reviews: StoredReview[] = [];
  // Shared by comments and replies, so both draw their ids from one sequence starting at rv5001.
  let r = 0;
  // Extra posts get no comments, which keeps the comment list the same size however long the feed
  // is.
  posts.slice(0, 64).forEach((post, i) => {
    // Every fifth post stays without comments and the others get one to four: index 3 gets 4,
    // index 4 none, index 5 gets 2.
    const count = i % 5 === 4 ? 0 : 1 + (i % 4);
    for (let c = 0; c < count; c++) {
      const id = `rv${5001 + r++}`;
      // The shift of 3 to 6 places in a list of 13 means nobody comments first on their own post.
      const author = AUTHORS[(i + c + 3) % AUTHORS.length];
      reviews.push({ id, relevanceId: post.id, parentId: '', userId: author, content: COMMENTS[(i + c) % COMMENTS.length], createTime: daysFromNow(-1 - Math.floor(i / 3), 22, 10 + c * 7) });
      // The post's author answers every second comment. For c = 0 the reply is given minute 30
      // against the comment's 10, and it stays later for each c up to 3, so replies follow what
      // they answer.
      if ((i + c) % 2 === 0) {
        reviews.push({ id: `rv${5001 + r++}`, relevanceId: post.id, parentId: id, userId: post.userId, content: REPLIES[(i + c) % REPLIES.length], createTime: daysFromNow(-1 - Math.floor(i / 3), 22, 30 + c * 5) });
      }
    }
  });

  // Gives u1001 three followed members and four followers, so both counts on that profile card
  // start above zero.
  const follows = new Map<string, Set<string>>([
    ['u1001', new Set(['u2001', 'u2003', 'u2004'])],
    ['u1002', new Set(['u1001', 'u2002'])],
    ['u2001', new Set(['u1001'])],
    ['u2003', new Set(['u1001', 'u2001'])],
    ['u2004', new Set(['u1001'])],
  ]);
  // Members are copied because MEMBERS is shared by all calls; a change to a returned member would
  // otherwise survive the next reset.
  return { members: MEMBERS.map((m) => ({ ...m })), posts, reviews, follows };
}

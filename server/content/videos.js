// Do-it-yourself videos: categories, the videos of each and the distributor's channel. Videos are
// published on the public video service; the app plays them by id and shares the public address.
import { asset, guid, t, videoKey } from './build.js';

export const YOUTUBE_CHANNEL = 'https://www.youtube.com/channel/UCq8RkA2nT5vX0bJdL3mYw7Q';

/** `picture` names the close-up drawn as the video's preview; `colour` tints it. */
const CATEGORIES = [
  {
    key: 'maintenance',
    Title: t('Maintenance basics', 'أساسيات الصيانة'),
    videos: [
      [
        'check-oil',
        t('How to check your engine oil', 'كيف تتحقق من زيت المحرك'),
        '4:12',
        'engine',
        '#b3121b',
      ],
      [
        'washer-fluid',
        t('Topping up the washer fluid', 'إعادة تعبئة سائل المساحات'),
        '2:38',
        'engine',
        '#2f5d8a',
      ],
      [
        'cabin-filter',
        t('Replacing the cabin air filter', 'تغيير فلتر هواء المقصورة'),
        '5:05',
        'interior',
        '#c9b28a',
      ],
      [
        'service-schedule',
        t('When to service your Ardeno', 'متى تحتاج سيارتك أردينو إلى الصيانة'),
        '3:20',
        'cluster',
        '#1a1c1f',
      ],
    ],
  },
  {
    key: 'warning',
    Title: t('Warning lights', 'أضواء التحذير'),
    videos: [
      [
        'warning-lights',
        t('What the dashboard warning lights mean', 'معاني أضواء التحذير في لوحة العدادات'),
        '6:41',
        'cluster',
        '#b3121b',
      ],
      [
        'tyre-pressure-warning',
        t('Tyre pressure warning: what to do', 'تحذير ضغط الإطارات: ماذا تفعل'),
        '2:55',
        'wheel',
        '#a9afb5',
      ],
      [
        'check-engine',
        t('The check-engine light explained', 'شرح ضوء فحص المحرك'),
        '3:47',
        'cluster',
        '#2e5b45',
      ],
    ],
  },
  {
    key: 'tyres',
    Title: t('Tyres & wheels', 'الإطارات والجنوط'),
    videos: [
      [
        'tyre-pressure',
        t('Checking tyre pressure at the station', 'فحص ضغط الإطارات في المحطة'),
        '3:02',
        'wheel',
        '#2f5d8a',
      ],
      [
        'flat-tyre',
        t('Changing a flat tyre safely', 'تغيير الإطار المثقوب بأمان'),
        '7:18',
        'wheel',
        '#c9b28a',
      ],
      ['tyre-date', t('Reading the tyre date code', 'قراءة تاريخ صنع الإطار'), '1:56', 'wheel', '#55595e'],
    ],
  },
  {
    key: 'multimedia',
    Title: t('Multimedia & connectivity', 'الوسائط المتعددة والاتصال'),
    videos: [
      [
        'carplay',
        t('Connecting Apple CarPlay wirelessly', 'توصيل Apple CarPlay لاسلكيًا'),
        '2:44',
        'screen',
        '#1a1c1f',
      ],
      [
        'bluetooth',
        t('Pairing your phone by Bluetooth', 'إقران هاتفك عبر البلوتوث'),
        '2:10',
        'screen',
        '#2f5d8a',
      ],
      [
        'voice-arabic',
        t('Using voice commands in Arabic', 'استخدام الأوامر الصوتية بالعربية'),
        '3:33',
        'screen',
        '#b3121b',
      ],
      [
        'software-update',
        t('Updating maps and software', 'تحديث الخرائط والبرامج'),
        '4:26',
        'screen',
        '#2e5b45',
      ],
    ],
  },
  {
    key: 'safety',
    Title: t('Driver assistance', 'أنظمة مساعدة السائق'),
    videos: [
      [
        'adaptive-cruise',
        t('Adaptive cruise control step by step', 'مثبت السرعة التكيفي خطوة بخطوة'),
        '5:12',
        'safety',
        '#b3121b',
      ],
      [
        'pre-collision',
        t('How the pre-collision system helps you', 'كيف يساعدك نظام ما قبل التصادم'),
        '3:58',
        'safety',
        '#2f5d8a',
      ],
      [
        'camera-parking',
        t('Parking with the 360° camera', 'الركن باستخدام كاميرا 360°'),
        '2:49',
        'camera',
        '#c9b28a',
      ],
    ],
  },
  {
    key: 'comfort',
    Title: t('Comfort features', 'مزايا الراحة'),
    videos: [
      [
        'climate',
        t('Setting up the dual-zone climate control', 'ضبط التكييف ثنائي المناطق'),
        '2:31',
        'interior',
        '#2e5b45',
      ],
      [
        'ventilated-seats',
        t('Using the ventilated seats', 'استخدام المقاعد المهواة'),
        '1:48',
        'seats',
        '#8a6a48',
      ],
      // Published without a preview picture; the app shows its plain dark ground.
      ['third-row', t('Folding the third row in the Sahra', 'طي الصف الثالث في Sahra'), '3:15', null, null],
    ],
  },
];

const ICONS = {
  maintenance: 'video-maintenance',
  warning: 'video-warning',
  tyres: 'video-tyres',
  multimedia: 'video-multimedia',
  safety: 'video-safety',
  comfort: 'video-comfort',
};

export const VIDEOS = CATEGORIES.flatMap((c) =>
  c.videos.map(([key, Title, Duration, picture, colour]) => ({
    id: videoKey(`video:${key}`),
    category: c.key,
    Title,
    Duration,
    picture,
    colour,
  })),
);

export const categoryId = (c) => guid(`video-category:${c.key}`);

export function videoCategories() {
  return CATEGORIES.map((c) => ({
    Id: categoryId(c),
    Title: c.Title,
    CategoryIcon: asset(`/demo-assets/icons/${ICONS[c.key]}.svg`),
    VideoCount: c.videos.length,
  }));
}

function videoRecord(v) {
  return {
    YoutubeVideoId: v.id,
    Title: v.Title,
    VideoUrl: `https://www.youtube.com/watch?v=${v.id}`,
    ThumbnailUrl: v.picture ? asset(`/demo-assets/videos/${v.id}.svg`) : null,
    Duration: v.Duration,
  };
}

/** The videos of one category, or undefined for an unknown category id. */
export function videosOf(id) {
  const c = CATEGORIES.find(
    (x) =>
      categoryId(x) ===
      String(id ?? '')
        .trim()
        .toUpperCase(),
  );
  return c ? VIDEOS.filter((v) => v.category === c.key).map(videoRecord) : undefined;
}

export function videoById(id) {
  return VIDEOS.find((v) => v.id === id);
}

/*
 * Serves four fixed Arabic pages as HTML. Their text lives in PAGES as plain data, keyed by the
 * path each is served at; render turns one entry into a full document, and registration ties that
 * document to its path. To add a page, add an entry to PAGES, since the routes are made from its
 * keys.
 */
import type { ApiAnswer, Router } from '../http';

/**
 * Sections appear in array order. An `id` becomes the anchor of its section, so a link ending in
 * "#app-fees" opens at the fees.
 */
interface SitePage {
  title: string;
  sections: { id?: string; heading: string; paragraphs: string[] }[];
}

/**
 * Repeated in several sections to give the pages length.
 */
const FILLER =
  'تلتزم لونيسك بعرض المعلومات بوضوح، ويمكنك التواصل مع فريق الدعم في أي وقت للاستفسار عن أي بند من البنود الواردة في هذه الصفحة.';

// Long enough that its later sections start below the first screen.
const INFO: SitePage = {
  title: 'شرح شامل عن الأسهم التنظيمية',
  sections: [
    {
      heading: 'ما هو السهم التنظيمي؟',
      paragraphs: [
        'السهم التنظيمي حصة في مقسم ضمن المخطط التنظيمي للمنطقة، تُمنح لأصحاب الحقوق مقابل عقاراتهم القديمة.',
        FILLER,
      ],
    },
    {
      heading: 'كيف تبيع أو تشتري الأسهم؟',
      paragraphs: [
        'انشر عرض بيع أو طلب شراء مع عدد الأسهم والسعر، وسيتواصل معك فريقنا لترتيب موعد.',
        FILLER,
        FILLER,
      ],
    },
    {
      heading: 'المقاسم والمناطق',
      paragraphs: [
        'لكل منطقة مقاسم مرقمة، ولكل مقسم نوع واستخدام محددان في المخطط.',
        FILLER,
        FILLER,
      ],
    },
    {
      id: 'app-fees',
      heading: 'أجور تطبيق لونيسك',
      paragraphs: [
        'نشر الإعلانات مجاني، وتُستوفى عمولة قدرها واحد بالمئة من قيمة الصفقة عند إتمامها عن طريق التطبيق.',
        FILLER,
        FILLER,
        FILLER,
      ],
    },
  ],
};

/**
 * Keys are full paths with their leading slash, because they are passed to the router unchanged.
 */
const PAGES: Record<string, SitePage> = {
  '/info.html': INFO,
  '/terms.html': {
    title: 'شروط الاستخدام',
    sections: [
      {
        heading: 'قبول الشروط',
        paragraphs: ['باستخدامك التطبيق فإنك توافق على هذه الشروط وعلى سياسة الخصوصية.', FILLER],
      },
      {
        heading: 'الإعلانات',
        paragraphs: ['يتحمل المعلن مسؤولية صحة بيانات إعلانه، وتراجع الإدارة الإعلانات قبل نشرها.'],
      },
    ],
  },
  '/privacy-policy.html': {
    title: 'سياسة الخصوصية',
    sections: [
      {
        heading: 'البيانات التي نجمعها',
        paragraphs: ['نحتفظ برقم هاتفك واسمك ومسماك الوظيفي لتشغيل حسابك فقط.', FILLER],
      },
      {
        heading: 'مشاركة البيانات',
        paragraphs: ['لا نبيع بياناتك ولا نشاركها مع أي جهة خارجية دون إذنك.'],
      },
    ],
  },
  '/golden-account.html': {
    title: 'الحساب الذهبي',
    sections: [
      {
        heading: 'مزايا الحساب الذهبي',
        paragraphs: ['تظهر إعلانات الحساب الذهبي أولاً في القوائم وتحمل شارة مميزة.', FILLER],
      },
    ],
  },
};

/**
 * Puts the title in both the head and the h1, and the sections between that heading and the
 * closing link.
 */
function render(page: SitePage): string {
  const sections = page.sections
    .map(({ id, heading, paragraphs }) => {
      const body = paragraphs.map((text) => `<p>${text}</p>`).join('');
      // The id attribute is left out when there is no id, so a plain section starts as
      // "<section><h2>".
      return `<section${id ? ` id="${id}"` : ''}><h2>${heading}</h2>${body}</section>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<title>${page.title}</title>
<style>h1 { color: #633e3d; } section { margin-block: 24px; }</style>
</head>
<body>
<h1>${page.title}</h1>
${sections}
<p><a href="https://example.com/lunesk">موقعنا على الإنترنت</a></p>
</body>
</html>`;
}

/** The operator's site pages, served at the server root beside "/api". */
export function registerSitePageEndpoints(router: Router): void {
  for (const [path, page] of Object.entries(PAGES)) {
    // Rendered once at registration rather than per request. Requests for a path share this one
    // object, so code that handles an answer must not change it.
    const answer: ApiAnswer = {
      status: 200,
      body: render(page),
      contentType: 'text/html; charset=utf-8',
    };
    router.on('GET', path, () => answer);
  }
}

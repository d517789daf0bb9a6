// Terms and conditions, privacy policy and the consent-withdrawal notice. Sections hold HTML as the
// content-management system stores it; the same sections are served to the app and as web pages.
import { t } from './build.js';

/**
 * One date stands for all the legal texts, so it has to be moved whenever any of them changes, and
 * the English and Arabic halves must be edited together because neither is derived from the other.
 * It is typed by hand and does not follow the clock or the deployment. The first section of TERMS
 * tells readers that the date of the latest version is at the top of the page, yet TERMS and
 * PRIVACY do not contain it: whatever renders them has to add this value itself. The replies built
 * from their Title and Tabs carry the sections without it.
 */
export const LAST_UPDATED = t('Last updated: 1 December 2026', 'آخر تحديث: 1 ديسمبر 2026');
/**
 * These are plain strings, not language pairs, so both languages show the same values. TERMS uses
 * `phone` and `customerCare`, while PRIVACY uses `email`, the contact for data protection
 * requests; swapping the two mailboxes would send requests to the wrong desk. The templates below
 * read them once, while the module loads, so this constant must stay above TERMS, and changing a
 * member later would not alter texts already built. The values go into HTML and mailto links
 * without escaping, so they must not contain markup or quotes.
 */
export const CONTACT = {
  phone: '800 000 1234',
  email: 'privacy@ardeno.example',
  customerCare: 'care@ardeno.example',
};

/**
 * Items are inserted as raw HTML, which PRIVACY relies on for the strong tags inside its list
 * entries; a literal ampersand or angle bracket must therefore be written as an entity by whoever
 * adds an item. Joining with an empty string matters, since an array placed directly in a template
 * would put commas between the entries. For example, ['a', 'b'] gives
 * <ul><li>a</li><li>b</li></ul>, and an empty array gives an empty list. Callers close their
 * paragraph first, because HTML does not allow a list inside one. It must be defined before TERMS,
 * which calls it during loading.
 */
const ul = (items) => `<ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>`;

/**
 * Tabs is an ordered array and its entries have no identifiers, so a section is known only by its
 * position and title; inserting or moving one shifts those after it. Each Content is a complete
 * HTML fragment per language, so a change to the structure, such as a new list item, has to be
 * made twice. In the Arabic contact section the phone number is marked dir="ltr", because its
 * space-separated digit groups would otherwise be shown in reverse order within right-to-left
 * text. Some sentences state how the business works, such as confirmation within 48 hours, and
 * must follow any change in practice.
 */
export const TERMS = {
  Title: t('Terms and Conditions', 'الشروط والأحكام'),
  Tabs: [
    {
      Title: t('About these terms', 'حول هذه الشروط'),
      Content: t(
        '<p>This app is provided by Ardeno Distribution Company ("Ardeno", "we", "us"), the national distributor of Ardeno vehicles in the Kingdom of Saudi Arabia. By using the app you agree to these terms. If you do not agree, please do not use the app.</p><p>We may update these terms from time to time. The date of the latest version is shown at the top of this page, and continued use of the app after a change means you accept the new terms.</p>',
        '<p>يقدّم هذا التطبيق شركة أردينو للتوزيع ("أردينو" أو "نحن")، الموزع الوطني لسيارات أردينو في المملكة العربية السعودية. باستخدامك للتطبيق فإنك توافق على هذه الشروط، وإذا لم توافق عليها فيُرجى عدم استخدام التطبيق.</p><p>قد نحدّث هذه الشروط من وقت لآخر، ويظهر تاريخ أحدث نسخة أعلى هذه الصفحة. ويُعد استمرارك في استخدام التطبيق بعد أي تعديل قبولًا للشروط الجديدة.</p>',
      ),
    },
    {
      Title: t('Using the app', 'استخدام التطبيق'),
      Content: t(
        `<p>You may use the app for your own personal, non-commercial purposes. You agree not to:</p>${ul([
          'copy, change or resell any part of the app or its content;',
          'try to gain access to our systems or interfere with their operation;',
          'send requests in another person’s name or with details you know to be false.',
        ])}<p>We may suspend access to the app for maintenance or if we believe it is being misused.</p>`,
        `<p>يجوز لك استخدام التطبيق لأغراضك الشخصية غير التجارية، وتوافق على ألا تقوم بما يلي:</p>${ul([
          'نسخ أي جزء من التطبيق أو محتواه أو تعديله أو إعادة بيعه؛',
          'محاولة الوصول إلى أنظمتنا أو التأثير في عملها؛',
          'إرسال طلبات باسم شخص آخر أو ببيانات تعلم أنها غير صحيحة.',
        ])}<p>يجوز لنا إيقاف الوصول إلى التطبيق لأغراض الصيانة أو عند الاشتباه في إساءة استخدامه.</p>`,
      ),
    },
    {
      Title: t('Prices, offers and availability', 'الأسعار والعروض والتوفر'),
      Content: t(
        '<p>Prices shown in the app are recommended retail prices in Saudi riyals and include VAT. They may change without notice and may differ between showrooms. Offers are valid for the period and on the conditions stated with each offer, while stocks last.</p><p>Pictures and specifications are for illustration and may show equipment that is not standard on every grade. An online order is a request: the sale is only agreed when you sign the sales contract with our showroom.</p>',
        '<p>الأسعار المعروضة في التطبيق هي أسعار البيع المقترحة بالريال السعودي وتشمل ضريبة القيمة المضافة، وقد تتغير دون إشعار مسبق وقد تختلف بين صالات العرض. وتسري العروض خلال المدة وبالشروط المذكورة مع كل عرض وحتى نفاد الكمية.</p><p>الصور والمواصفات للتوضيح فقط وقد تُظهر تجهيزات غير متوفرة في جميع الفئات. ويُعد الطلب عبر الإنترنت طلبًا مبدئيًا، ولا تتم عملية البيع إلا عند توقيعك عقد البيع مع صالة العرض.</p>',
      ),
    },
    {
      Title: t('Test drives and service bookings', 'تجارب القيادة وحجوزات الصيانة'),
      Content: t(
        `<p>Test-drive and service requests sent through the app are confirmed by our call center, usually within 48 hours. For a test drive please bring:</p>${ul(
          ['a valid Saudi driving licence;', 'your national ID or Iqama.'],
        )}<p>If you cannot keep an appointment, please call us so we can offer the slot to another customer.</p>`,
        `<p>يؤكد مركز الاتصال طلبات تجربة القيادة والصيانة المرسلة عبر التطبيق خلال 48 ساعة في العادة. ولتجربة القيادة يُرجى إحضار:</p>${ul(
          ['رخصة قيادة سعودية سارية؛', 'الهوية الوطنية أو الإقامة.'],
        )}<p>إذا تعذّر عليك الحضور في الموعد، فيُرجى الاتصال بنا لنتمكن من منح الموعد لعميل آخر.</p>`,
      ),
    },
    {
      Title: t('Partner services and outside links', 'خدمات الشركاء والروابط الخارجية'),
      Content: t(
        '<p>Some features are provided by partners, such as the connected-car service, roadside assistance, maps and the video service. Their use is governed by the partner’s own terms and privacy policy. We are not responsible for the content of websites and apps that the app links to.</p>',
        '<p>يقدّم الشركاء بعض المزايا، مثل خدمة السيارة المتصلة والمساعدة على الطريق والخرائط وخدمة الفيديو، ويخضع استخدامها لشروط الشريك وسياسة الخصوصية الخاصة به. ولا نتحمل مسؤولية محتوى المواقع والتطبيقات التي يرتبط بها التطبيق.</p>',
      ),
    },
    {
      Title: t('Intellectual property', 'الملكية الفكرية'),
      Content: t(
        '<p>The Ardeno name, logo, model names and all content of the app are protected by trademark and copyright law. Nothing in these terms gives you a right to use them except to use the app as intended.</p>',
        '<p>اسم أردينو وشعارها وأسماء الطرازات وجميع محتويات التطبيق محمية بموجب أنظمة العلامات التجارية وحقوق المؤلف، ولا تمنحك هذه الشروط أي حق في استخدامها إلا لاستخدام التطبيق على النحو المقصود.</p>',
      ),
    },
    {
      Title: t('Liability', 'المسؤولية'),
      Content: t(
        '<p>We take care to keep the information in the app correct and up to date, but we do not guarantee that it is free of errors or that the app will always be available. To the extent the law allows, we are not liable for indirect loss arising from the use of the app.</p>',
        '<p>نحرص على أن تكون المعلومات في التطبيق صحيحة ومحدّثة، لكننا لا نضمن خلوها من الأخطاء أو توفر التطبيق في جميع الأوقات. وفي الحدود التي يسمح بها النظام، لا نتحمل المسؤولية عن أي خسارة غير مباشرة تنشأ عن استخدام التطبيق.</p>',
      ),
    },
    {
      Title: t('Governing law and contact', 'النظام الواجب التطبيق والتواصل'),
      Content: t(
        `<p>These terms are governed by the laws of the Kingdom of Saudi Arabia. Questions about them can be sent to <a href="mailto:${CONTACT.customerCare}">${CONTACT.customerCare}</a> or asked on our toll-free number <strong>${CONTACT.phone}</strong>, Sunday to Thursday from 8 AM to 8 PM.</p>`,
        `<p>تخضع هذه الشروط لأنظمة المملكة العربية السعودية. ويمكنك إرسال استفساراتك بشأنها إلى <a href="mailto:${CONTACT.customerCare}">${CONTACT.customerCare}</a> أو الاتصال على الرقم المجاني <strong dir="ltr">${CONTACT.phone}</strong> من الأحد إلى الخميس من الساعة 8 صباحًا حتى 8 مساءً.</p>`,
      ),
    },
  ],
};

/**
 * It has the same shape as TERMS, a Title and ordered Tabs with HTML content, so the same code can
 * serve either one. The text describes what the app really does: the form fields collected, when
 * the position is read, how long requests are kept and who receives them. A change to any of these
 * needs a matching edit here, in both languages. The marketing section names five channels, the
 * same five in the same order as CONSENT_FORM, so adding or dropping a channel means updating
 * both. Questions go to the data protection mailbox and not to customer care.
 */
export const PRIVACY = {
  Title: t('Privacy Policy', 'سياسة الخصوصية'),
  Tabs: [
    {
      Title: t('Who we are', 'من نحن'),
      Content: t(
        '<p>Ardeno Distribution Company is responsible for the personal data collected through this app. We process it in line with the Personal Data Protection Law of the Kingdom of Saudi Arabia and its implementing regulations.</p>',
        '<p>تتحمل شركة أردينو للتوزيع المسؤولية عن البيانات الشخصية التي تُجمع عبر هذا التطبيق، ونعالجها وفقًا لنظام حماية البيانات الشخصية في المملكة العربية السعودية ولوائحه التنفيذية.</p>',
      ),
    },
    {
      Title: t('What we collect', 'البيانات التي نجمعها'),
      Content: t(
        `<p>We collect only what we need to answer your requests:</p>${ul([
          '<strong>Contact details</strong> you enter in the test-drive, service and online-order forms: name, e-mail, mobile number and city;',
          '<strong>Vehicle details</strong> such as model, model year and the grade you are interested in;',
          '<strong>Your position</strong>, only while you use the find-a-center map or the service appointment, and only if you allow it;',
          '<strong>Usage data</strong> such as the screens you open, to improve the app.',
        ])}`,
        `<p>نجمع فقط ما نحتاجه للرد على طلباتك:</p>${ul([
          '<strong>بيانات التواصل</strong> التي تدخلها في نماذج تجربة القيادة والصيانة والطلب عبر الإنترنت: الاسم والبريد الإلكتروني ورقم الجوال والمدينة؛',
          '<strong>بيانات السيارة</strong> مثل الطراز وسنة الصنع والفئة التي تهتم بها؛',
          '<strong>موقعك</strong> أثناء استخدام خريطة المراكز أو حجز موعد الصيانة فقط، وبشرط موافقتك؛',
          '<strong>بيانات الاستخدام</strong> مثل الشاشات التي تفتحها، بهدف تحسين التطبيق.',
        ])}`,
      ),
    },
    {
      Title: t('How we use your data', 'كيف نستخدم بياناتك'),
      Content: t(
        '<p>We use your data to arrange test drives and service appointments, to prepare offers and orders you ask for, to show the centers nearest to you and to keep the app working well. We do not sell your data.</p>',
        '<p>نستخدم بياناتك لترتيب تجارب القيادة ومواعيد الصيانة، وإعداد العروض والطلبات التي تطلبها، وعرض أقرب المراكز إليك، والحفاظ على عمل التطبيق بكفاءة. ولا نبيع بياناتك.</p>',
      ),
    },
    {
      Title: t('Marketing and your consent', 'التسويق وموافقتك'),
      Content: t(
        '<p>We send you news and offers only through the channels you agree to: SMS, e-mail, phone call, WhatsApp or social media. You can change or withdraw your consent at any time on our consent page or by calling us; withdrawing does not affect requests you have already made.</p>',
        '<p>نرسل إليك الأخبار والعروض عبر القنوات التي توافق عليها فقط: الرسائل النصية أو البريد الإلكتروني أو الاتصال الهاتفي أو واتساب أو وسائل التواصل الاجتماعي. ويمكنك تعديل موافقتك أو سحبها في أي وقت عبر صفحة الموافقة أو بالاتصال بنا، ولا يؤثر سحب الموافقة في الطلبات التي قدمتها مسبقًا.</p>',
      ),
    },
    {
      Title: t('Who we share it with', 'مع من نشارك بياناتك'),
      Content: t(
        `<p>We share your data only with:</p>${ul([
          'the Ardeno showroom or service center that handles your request;',
          'service providers who run our call center, hosting and messaging for us under contract;',
          'authorities, where the law requires it.',
        ])}`,
        `<p>لا نشارك بياناتك إلا مع:</p>${ul([
          'صالة عرض أو مركز صيانة أردينو الذي يتولى طلبك؛',
          'مزودي الخدمات الذين يديرون لنا مركز الاتصال والاستضافة والرسائل بموجب عقود؛',
          'الجهات الرسمية عندما يقتضي النظام ذلك.',
        ])}`,
      ),
    },
    {
      Title: t('How long we keep it', 'مدة الاحتفاظ بالبيانات'),
      Content: t(
        '<p>Form requests are kept for two years after your last contact with us, sales records for as long as the law requires. Data is stored on servers in the Kingdom and protected by encryption and access controls.</p>',
        '<p>نحتفظ بطلبات النماذج لمدة سنتين من آخر تواصل لك معنا، وبسجلات المبيعات للمدة التي يشترطها النظام. وتُخزّن البيانات على خوادم داخل المملكة وتحميها أنظمة التشفير وضوابط الوصول.</p>',
      ),
    },
    {
      Title: t('Your rights', 'حقوقك'),
      Content: t(
        `<p>You have the right to be informed, to see the data we hold about you, to have it corrected or deleted, and to withdraw your consent. To use these rights, write to our data protection officer at <a href="mailto:${CONTACT.email}">${CONTACT.email}</a>. We answer within 30 days.</p>`,
        `<p>يحق لك العلم بمعالجة بياناتك والاطلاع على البيانات التي نحتفظ بها عنك وطلب تصحيحها أو حذفها وسحب موافقتك. ولممارسة هذه الحقوق، راسل مسؤول حماية البيانات على <a href="mailto:${CONTACT.email}">${CONTACT.email}</a>، وسنرد خلال 30 يومًا.</p>`,
      ),
    },
  ],
};

/**
 * Unlike the Tabs above, these texts are plain sentences without markup, so the page showing them
 * supplies its own elements. Despite the name there are no input fields: it explains how to
 * withdraw on each channel. Every entry in `channels` is a two-item array read by position, the
 * channel's name first and the instruction second, and both items are language pairs. The keyword
 * can depend on the language: SMS asks for STOP in both, while the WhatsApp entry gives an Arabic
 * word to Arabic readers. `allChannels` mentions the toll-free number and e-mail without stating
 * them, so they must be shown alongside from CONTACT.
 */
export const CONSENT_FORM = {
  Title: t('Withdraw your marketing consent', 'سحب الموافقة على التسويق'),
  intro: t(
    'You can stop receiving marketing messages from Ardeno at any time, on any channel. Withdrawing your consent does not cancel test drives, service bookings or orders you have already made.',
    'يمكنك إيقاف استلام الرسائل التسويقية من أردينو في أي وقت وعبر أي قناة، ولا يؤدي سحب الموافقة إلى إلغاء تجارب القيادة أو حجوزات الصيانة أو الطلبات التي قدمتها مسبقًا.',
  ),
  channels: [
    [
      t('SMS', 'الرسائل النصية'),
      t('Reply STOP to any message from ARDENO.', 'أرسل كلمة STOP ردًا على أي رسالة من ARDENO.'),
    ],
    [
      t('E-mail', 'البريد الإلكتروني'),
      t('Use the unsubscribe link at the foot of any e-mail.', 'استخدم رابط إلغاء الاشتراك أسفل أي رسالة.'),
    ],
    [
      t('Phone call', 'الاتصال الهاتفي'),
      t(
        'Tell the caller, or call us to be added to our do-not-call list.',
        'أبلغ المتصل، أو اتصل بنا لإضافتك إلى قائمة عدم الاتصال.',
      ),
    ],
    [
      t('WhatsApp', 'واتساب'),
      t('Send “Stop” in our WhatsApp chat.', 'أرسل كلمة "إيقاف" في محادثة واتساب الخاصة بنا.'),
    ],
    [
      t('Social media', 'وسائل التواصل الاجتماعي'),
      t('Send us a direct message asking to stop.', 'أرسل لنا رسالة مباشرة تطلب فيها الإيقاف.'),
    ],
  ],
  allChannels: t(
    'To withdraw your consent on all channels at once, call our toll-free number or e-mail us with the mobile number and e-mail address you gave us. We confirm the change within five working days.',
    'لسحب موافقتك على جميع القنوات دفعة واحدة، اتصل على رقمنا المجاني أو راسلنا بالبريد الإلكتروني مع ذكر رقم الجوال والبريد الإلكتروني اللذين زودتنا بهما، وسنؤكد التغيير خلال خمسة أيام عمل.',
  ),
};

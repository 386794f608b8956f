import type { Category } from "./types";

export default {
  id: "saudieats",
  ar: "مطاعم وأكلات سعودية",
  en: "Saudi Eats",
  e: [
    [
      "ما الطبق الوطني السعودي المكون من الأرز المبهّر مع اللحم أو الدجاج؟",
      "الكبسة",
      "What is the Saudi national dish of spiced rice with meat or chicken?",
      "Kabsa",
      { a: "sekabsa" },
    ],
    [
      "ما سلسلة المطاعم التي نشأت في جدة واشتهرت بالدجاج البروستد؟",
      "البيك",
      "Which restaurant chain began in Jeddah and became famous for its broasted chicken?",
      "Al Baik",
      { l: 1, a: "sebaik" },
    ],
    [
      "ما الحلوى الرمضانية المكونة من كرات عجين مقلية تُسقى بدبس التمر أو العسل؟",
      "اللقيمات",
      "Which Ramadan sweet is made of fried dough balls drizzled with date syrup or honey?",
      "Luqaimat",
    ],
    [
      "ما اسم الإبريق التقليدي الذي تُصب منه القهوة السعودية؟",
      "الدلة",
      "What is the traditional pot that Saudi coffee is poured from called?",
      "The dallah",
    ],
    [
      "ما المعجنات المثلثة المقلية المحشوة باللحم التي لا تغيب عن سفرة رمضان؟",
      "السمبوسة",
      "Which fried triangular pastry filled with meat is a fixture of the Ramadan table?",
      "Sambosa",
    ],
    [
      "ما الذي يُقدَّم عادةً مع القهوة السعودية للضيوف؟",
      "التمر",
      "What is usually served to guests with Saudi coffee?",
      "Dates",
    ],
  ],
  m: [
    [
      "ما الطبق الحضرمي الأصل الذي يُطهى لحمه في حفرة التنور ويُقدَّم على الأرز؟",
      "المندي",
      "Which dish of Hadhrami origin has its meat cooked in a tandoor pit and served on rice?",
      "Mandi",
    ],
    [
      "ما البهار الذي يمنح القهوة السعودية نكهتها المميزة؟",
      "الهيل",
      "Which spice gives Saudi coffee its distinctive flavour?",
      "Cardamom",
    ],
    [
      "ما اسم الخبز الذي يُؤكل مع الفول في فطور أهل الحجاز؟",
      "التميس",
      "What is the bread eaten with fava beans at a Hijazi breakfast called?",
      "Tamees",
      { a: "setamees" },
    ],
    [
      "ما الصلصة البيضاء الشهيرة التي تُقدَّم مع وجبة البيك؟",
      "صلصة الثوم",
      "Which famous white sauce comes with an Al Baik meal?",
      "Garlic sauce",
      { a: "segarlic" },
    ],
    [
      "ما المنطقة السعودية المشهورة بزراعة المانجو؟",
      "جازان",
      "Which Saudi region is famous for growing mangoes?",
      "Jazan",
      { l: 1, a: "semango" },
    ],
    [
      "ما الكعك المحشو بالتمر والمبهّر بالهيل الذي تشتهر به منطقة القصيم؟",
      "الكليجا",
      "Which date-filled, cardamom-spiced biscuit is the Qassim region famous for?",
      "Kleija",
    ],
    [
      "ما الطبق المصنوع من الخبز المهروس مع الموز والعسل والقشطة؟",
      "المعصوب",
      "Which dish is made of bread mashed with banana, honey and cream?",
      "Masoub",
    ],
    [
      "ما اسم صنف التمر الشهير الذي تشتهر به المدينة المنورة؟",
      "العجوة",
      "What is the famous variety of dates that Medina is known for?",
      "Ajwa",
    ],
  ],
  h: [
    [
      "في أي عام افتُتح أول مطعم للبيك في جدة؟",
      "1974",
      "In which year did the first Al Baik restaurant open in Jeddah?",
      "1974",
    ],
    [
      "أي عام سمّته وزارة الثقافة السعودية «عام القهوة السعودية»؟",
      "2022",
      'Which year did the Saudi Ministry of Culture name "the Year of Saudi Coffee"?',
      "2022",
    ],
    [
      "ما الطبق الحجازي من الأرز المطبوخ بالمرق والحليب الذي تشتهر به الطائف؟",
      "السليق",
      "Which Hijazi dish of rice cooked in broth and milk is Taif famous for?",
      "Saleeg",
    ],
    [
      "ما المشروب الرمضاني الحجازي الذي يُصنع من الشعير أو الخبز المنقوع؟",
      "السوبيا",
      "Which Hijazi Ramadan drink is made from soaked barley or bread?",
      "Sobia",
    ],
    [
      "ما الطبق النجدي المصنوع من القمح المجروش المطبوخ باللبن أو المرق؟",
      "الجريش",
      "Which Najdi dish is made of crushed wheat cooked in laban or broth?",
      "Jareesh",
    ],
    [
      "ما سلسلة الوجبات السريعة السعودية التي افتتحت أول مطعم لها في الرياض عام 1981؟",
      "هرفي",
      "Which Saudi fast-food chain opened its first restaurant in Riyadh in 1981?",
      "Herfy",
      { l: 1 },
    ],
  ],
} satisfies Category;

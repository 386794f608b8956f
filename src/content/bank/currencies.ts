import type { Category } from "./types";

export default {
  id: "currencies",
  ar: "عملات",
  en: "Currencies",
  e: [
    [
      "ما عملة المملكة العربية السعودية؟",
      "الريال السعودي",
      "What is the currency of Saudi Arabia?",
      "Saudi riyal",
    ],
    [
      "ما اسم العملة الأوروبية الموحدة؟",
      "اليورو",
      "What is the name of Europe's single currency?",
      "Euro",
      { a: "euronote" },
    ],
    ["ما عملة اليابان؟", "الين", "What is the currency of Japan?", "Yen", { a: "yennote" }],
    [
      "ما عملة الولايات المتحدة الأمريكية؟",
      "الدولار الأمريكي",
      "What is the currency of the United States?",
      "US dollar",
      { a: "cat:currencies" },
    ],
    ["ما عملة مصر؟", "الجنيه المصري", "What is the currency of Egypt?", "Egyptian pound"],
    [
      "ما عملة المملكة المتحدة؟",
      "الجنيه الإسترليني",
      "What is the currency of the United Kingdom?",
      "Pound sterling",
      { a: "poundnote" },
    ],
  ],
  m: [
    ["ما عملة الكويت؟", "الدينار الكويتي", "What is the currency of Kuwait?", "Kuwaiti dinar"],
    [
      "ما عملة الإمارات العربية المتحدة؟",
      "الدرهم الإماراتي",
      "What is the currency of the United Arab Emirates?",
      "UAE dirham",
    ],
    ["كم هللة في الريال السعودي الواحد؟", "100", "How many halalas make one Saudi riyal?", "100"],
    ["ما عملة تركيا؟", "الليرة التركية", "What is the currency of Turkey?", "Turkish lira"],
    ["أي عملة يرمز لها بالرمز ₹؟", "الروبية الهندية", "Which currency has the symbol ₹?", "Indian rupee"],
    ["ما عملة سويسرا؟", "الفرنك السويسري", "What is the currency of Switzerland?", "Swiss franc"],
    [
      "أي دولة في أمريكا الجنوبية اعتمدت عملة الريال عام 1994؟",
      "البرازيل",
      "Which South American country adopted the real as its currency in 1994?",
      "Brazil",
      { l: 1, a: "flag:brazil" },
    ],
  ],
  h: [
    [
      "ما العملة التي كانت تستخدمها ألمانيا قبل اليورو؟",
      "المارك الألماني",
      "Which currency did Germany use before the euro?",
      "Deutsche Mark",
    ],
    ["ما عملة جنوب أفريقيا؟", "الراند", "What is the currency of South Africa?", "Rand"],
    ["كم فلسًا في الدينار الكويتي الواحد؟", "1000", "How many fils make one Kuwaiti dinar?", "1000"],
    ["ما عملة ماليزيا؟", "الرينغيت", "What is the currency of Malaysia?", "Ringgit"],
    ["ما عملة بولندا؟", "الزلوتي", "What is the currency of Poland?", "Zloty"],
    [
      "ما أول عملة رقمية مشفرة لامركزية، وقد أُطلقت عام 2009؟",
      "بيتكوين",
      "Which was the first decentralised cryptocurrency, launched in 2009?",
      "Bitcoin",
      { l: 1 },
    ],
    [
      "منذ عام 1971، يساوي الجنيه الإسترليني 100 من أي وحدة صغرى؟",
      "البنس",
      "Since 1971, the pound sterling has been made up of 100 of which smaller unit?",
      "Pence",
    ],
    ["ما عملة روسيا؟", "الروبل", "What is the currency of Russia?", "Ruble"],
  ],
} satisfies Category;

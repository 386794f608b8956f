import type { Category } from "./types";

export default {
  id: "proverbs",
  ar: "أمثال شعبية",
  en: "Proverbs",
  e: [
    [
      "ما الكلمة الناقصة في المثل: «الصبر ... الفرج»؟",
      "مفتاح",
      "What is the missing word in the proverb: 'Patience is the ... to relief'?",
      "Key",
      { a: "prkey" },
    ],
    ["أكمل المثل: «من جدّ ...»", "وجد", "Complete the proverb: 'Whoever strives ...'", "Finds"],
    ["أكمل المثل: «الجار قبل ...»", "الدار", "Complete the proverb: 'The neighbour before ...'", "The house"],
    [
      "أكمل المثل: «في التأنّي السلامة، وفي العجلة ...»",
      "الندامة",
      "Complete the proverb: 'In patience lies safety, and in haste ...'",
      "Regret",
    ],
    [
      "في المثل الشعبي، ما الحيوان الذي هو «في عين أمه غزال»؟",
      "القرد",
      "In the popular proverb, which animal is 'a gazelle in its mother's eyes'?",
      "The monkey",
      { a: "prmonkey" },
    ],
    [
      "أكمل المثل: «من حفر حفرة لأخيه ...»",
      "وقع فيها",
      "Complete the proverb: 'Whoever digs a pit for his brother ...'",
      "Falls into it",
    ],
  ],
  m: [
    [
      "أكمل المثل: «إذا كان الكلام من فضة، فالسكوت من ...»",
      "ذهب",
      "Complete the proverb: 'If speech is silver, then silence is ...'",
      "Gold",
    ],
    [
      "في المثل «أعطِ ... لخبّازه ولو أكل نصفه»، ما الذي تعطيه؟",
      "الخبز",
      "In the proverb 'Give the ... to its baker, even if he eats half of it', what do you give?",
      "The bread",
      { a: "prbread" },
    ],
    [
      "ما الطائر الذي «في اليد خير من عشرة على الشجرة»؟",
      "العصفور",
      "Which bird is it that, 'in the hand, is better than ten in the tree'?",
      "The sparrow",
      { a: "prbird" },
    ],
    [
      "أكمل المثل: «الكتاب يُقرأ من ...»",
      "عنوانه",
      "Complete the proverb: 'A book is read from ...'",
      "Its title",
    ],
    [
      "أكمل المثل: «عادت حليمة ...»",
      "لعادتها القديمة",
      "Complete the proverb: 'Halima went back ...'",
      "To her old habit",
    ],
    [
      "في المثل «لكلّ ... كبوة»، ما الحيوان المقصود؟",
      "الجواد",
      "In the proverb 'Every ... has a stumble', which animal is meant?",
      "The steed (horse)",
      { a: "prhorse" },
    ],
    [
      "أكمل المثل: «درهم وقاية خير من ...»",
      "قنطار علاج",
      "Complete the proverb: 'A dirham of prevention is better than ...'",
      "A qintar of cure",
    ],
  ],
  h: [
    [
      "ما معنى قولهم: «رجع بخُفَّي حُنَين»؟",
      "رجع خائبًا",
      "What does the saying 'He came back with Hunayn's two slippers' mean?",
      "He came back empty-handed",
    ],
    [
      "أكمل المثل: «وافق شَنٌّ ...»",
      "طبقة",
      "Complete the proverb: 'Shann met his match in ...'",
      "Tabaqa",
      { l: 1 },
    ],
    [
      "أكمل المثل: «سبق السيفُ ...»",
      "العَذَل",
      "Complete the proverb: 'The sword has outrun ...'",
      "The reproach",
    ],
    [
      "أكمل المثل: «على نفسها جنت ...»",
      "براقش",
      "Complete the proverb: 'Upon herself brought ruin ...'",
      "Baraqish",
      { l: 1 },
    ],
    [
      "أكمل المثل: «أسمع جعجعةً ولا أرى ...»",
      "طِحنًا",
      "Complete the proverb: 'I hear the grinding of the mill but see no ...'",
      "Flour",
    ],
    [
      "ما معنى قولهم: «جزاء سِنِمّار»؟",
      "مقابلة الإحسان بالإساءة",
      "What does the saying 'the reward of Sinimmar' mean?",
      "Good repaid with evil",
    ],
  ],
} satisfies Category;

import type { Category } from "./types";

export default {
  id: "body",
  ar: "جسم الإنسان",
  en: "Human Body",
  e: [
    [
      "ما العضو الذي يضخ الدم في الجسم؟",
      "القلب",
      "Which organ pumps blood around the body?",
      "Heart",
      { a: "cat:body" },
    ],
    [
      "ما اسم العضوين اللذين نتنفس بهما؟",
      "الرئتان",
      "Which pair of organs do we breathe with?",
      "Lungs",
      { a: "bodylungs" },
    ],
    [
      "ما العضو المسؤول عن التفكير والذاكرة؟",
      "الدماغ",
      "Which organ is in charge of thinking and memory?",
      "Brain",
      { a: "bodybrain" },
    ],
    [
      "ما اسم العظام التي تحمي الدماغ؟",
      "الجمجمة",
      "What are the bones that protect the brain called?",
      "Skull",
    ],
    [
      "كم سنًا عند الإنسان البالغ مع أضراس العقل؟",
      "32",
      "How many teeth does an adult have, wisdom teeth included?",
      "32",
    ],
    [
      "ما اسم العضوين اللذين ينقيان الدم ويصنعان البول؟",
      "الكليتان",
      "Which pair of organs filter the blood and make urine?",
      "Kidneys",
    ],
  ],
  m: [
    ["ما أكبر عضو في جسم الإنسان؟", "الجلد", "What is the largest organ of the human body?", "Skin"],
    [
      "ما فصيلة الدم المعروفة بالمعطي العام؟",
      "O سالب",
      "Which blood type is known as the universal donor?",
      "O negative",
    ],
    [
      "ما العضو الذي يفرز هرمون الإنسولين؟",
      "البنكرياس",
      "Which organ makes the hormone insulin?",
      "Pancreas",
    ],
    ["كم سنًا لبنية عند الطفل؟", "20", "How many milk teeth does a child have?", "20"],
    [
      "ما الخلايا التي تنقل الأكسجين في الدم؟",
      "كريات الدم الحمراء",
      "Which cells carry oxygen in the blood?",
      "Red blood cells",
    ],
    [
      "ما الفيتامين الذي يصنعه الجسم عند تعرض الجلد للشمس؟",
      "فيتامين D",
      "Which vitamin does the body make when the skin is in sunlight?",
      "Vitamin D",
    ],
  ],
  h: [
    ["كم عظمة في جسم الإنسان البالغ؟", "206", "How many bones are there in an adult human body?", "206"],
    [
      "ما أصغر عظمة في جسم الإنسان، وتقع في الأذن؟",
      "الركاب",
      "What is the smallest bone in the human body, found in the ear?",
      "Stapes",
    ],
    ["ما العضو الذي يخزن العصارة الصفراوية؟", "المرارة", "Which organ stores bile?", "Gallbladder"],
    [
      "ما البروتين الذي يحمل الأكسجين في كريات الدم الحمراء؟",
      "الهيموغلوبين",
      "Which protein carries oxygen in red blood cells?",
      "Haemoglobin",
    ],
    [
      "ما الغدة التي تُلقب بسيدة الغدد؟",
      "الغدة النخامية",
      "Which gland is known as the master gland?",
      "Pituitary gland",
    ],
    ["ما اسم الجزء الملوّن من العين؟", "القزحية", "What is the coloured part of the eye called?", "Iris"],
  ],
} satisfies Category;

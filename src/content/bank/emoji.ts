import type { Category } from "./types";

export default {
  id: "emoji",
  ar: "لغز الإيموجي",
  en: "Emoji Puzzles",
  e: [
    [
      "أي فيلم هذا؟ 🦁👑",
      "الأسد الملك",
      "Which film is this? 🦁👑",
      "The Lion King",
      { l: 1, a: "emolionking" },
    ],
    ["أي فيلم هذا؟ 🚢🧊💔", "تايتانيك", "Which film is this? 🚢🧊💔", "Titanic", { l: 1, a: "emotitanic" }],
    ["أي شخصية هذه؟ 🕷️🕸️🦸‍♂️", "سبايدر مان", "Which character is this? 🕷️🕸️🦸‍♂️", "Spider-Man", { l: 1 }],
    ["أي دولة هذه؟ 🍕🍝🛵", "إيطاليا", "Which country is this? 🍕🍝🛵", "Italy", { l: 1, a: "flag:italy" }],
    ["أي فيلم هذا؟ 🐠👨‍👦🔍🌊", "البحث عن نيمو", "Which film is this? 🐠👨‍👦🔍🌊", "Finding Nemo", { l: 1 }],
    ["أي فيلم هذا؟ ❄️👸⛄", "ملكة الثلج (فروزن)", "Which film is this? ❄️👸⛄", "Frozen", { l: 1 }],
  ],
  m: [
    ["أي فيلم هذا؟ 🪔🧞‍♂️🐒", "علاء الدين", "Which film is this? 🪔🧞‍♂️🐒", "Aladdin", { l: 1 }],
    ["أي فيلم هذا؟ 👨‍👩‍👧‍👦🦸", "الخارقون", "Which film is this? 👨‍👩‍👧‍👦🦸", "The Incredibles", { l: 1 }],
    ["أي فيلم هذا؟ 🐀👨‍🍳🍲", "راتاتوي", "Which film is this? 🐀👨‍🍳🍲", "Ratatouille", { l: 1 }],
    ["أي مدينة هذه؟ 🗽🍎🚕", "نيويورك", "Which city is this? 🗽🍎🚕", "New York", { l: 1 }],
    ["أي فيلم هذا؟ 🐘👂🪶🎪", "دامبو", "Which film is this? 🐘👂🪶🎪", "Dumbo", { l: 1 }],
    ["أي لعبة هذه؟ 🐦😠🐷", "الطيور الغاضبة", "Which game is this? 🐦😠🐷", "Angry Birds", { l: 1 }],
    [
      "أي فيلم هذا؟ 🐼🥋",
      "كونغ فو باندا",
      "Which film is this? 🐼🥋",
      "Kung Fu Panda",
      { l: 1, a: "emopanda" },
    ],
  ],
  h: [
    ["أي فيلم هذا؟ 👴🏠🎈🎈", "فوق", "Which film is this? 👴🏠🎈🎈", "Up", { l: 1, a: "emoup" }],
    ["أي فيلم هذا؟ 🤖🌱🗑️", "وول-إي", "Which film is this? 🤖🌱🗑️", "WALL-E", { l: 1 }],
    ["أي فيلم هذا؟ 🤠🧑‍🚀🧸", "حكاية لعبة", "Which film is this? 🤠🧑‍🚀🧸", "Toy Story", { l: 1 }],
    ["أي دولة هذه؟ 🌷🚲🧀", "هولندا", "Which country is this? 🌷🚲🧀", "The Netherlands", { l: 1 }],
    ["أي فيلم هذا؟ 🧊🐿️🌰", "العصر الجليدي", "Which film is this? 🧊🐿️🌰", "Ice Age", { l: 1 }],
    [
      "أي فيلم هذا؟ 👹👧🚪",
      "شركة المرعبين المحدودة",
      "Which film is this? 👹👧🚪",
      "Monsters, Inc.",
      { l: 1 },
    ],
  ],
} satisfies Category;

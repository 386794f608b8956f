import type { Category } from "./types";

export default {
  id: "capitals",
  ar: "عواصم الدول",
  en: "Capital Cities",
  e: [
    ["ما عاصمة فرنسا؟", "باريس", "What is the capital of France?", "Paris", { l: 1 }],
    ["ما عاصمة اليابان؟", "طوكيو", "What is the capital of Japan?", "Tokyo", { l: 1, a: "captokyo" }],
    ["ما عاصمة المملكة المتحدة؟", "لندن", "What is the capital of the United Kingdom?", "London", { l: 1 }],
    ["ما عاصمة مصر؟", "القاهرة", "What is the capital of Egypt?", "Cairo", { l: 1 }],
    ["ما عاصمة إيطاليا؟", "روما", "What is the capital of Italy?", "Rome", { l: 1 }],
    [
      "ما عاصمة الولايات المتحدة الأمريكية؟",
      "واشنطن",
      "What is the capital of the United States?",
      "Washington, D.C.",
      { l: 1 },
    ],
  ],
  m: [
    ["ما عاصمة تركيا؟", "أنقرة", "What is the capital of Turkey?", "Ankara", { l: 1 }],
    ["ما عاصمة أستراليا؟", "كانبرا", "What is the capital of Australia?", "Canberra", { l: 1 }],
    ["ما عاصمة كندا؟", "أوتاوا", "What is the capital of Canada?", "Ottawa", { l: 1 }],
    [
      "مدريد عاصمة أي دولة؟",
      "إسبانيا",
      "Madrid is the capital of which country?",
      "Spain",
      { l: 1, a: "flag:spain" },
    ],
    ["ما عاصمة البرازيل؟", "برازيليا", "What is the capital of Brazil?", "Brasília", { l: 1 }],
    ["ما عاصمة المملكة المغربية؟", "الرباط", "What is the capital of Morocco?", "Rabat", { l: 1 }],
  ],
  h: [
    ["ما عاصمة نيوزيلندا؟", "ولينغتون", "What is the capital of New Zealand?", "Wellington", { l: 1 }],
    ["ما عاصمة سويسرا؟", "برن", "What is the capital of Switzerland?", "Bern", { l: 1 }],
    ["ما عاصمة نيجيريا؟", "أبوجا", "What is the capital of Nigeria?", "Abuja", { l: 1 }],
    ["ما عاصمة باكستان؟", "إسلام آباد", "What is the capital of Pakistan?", "Islamabad", { l: 1 }],
    ["ما عاصمة فيتنام؟", "هانوي", "What is the capital of Vietnam?", "Hanoi", { l: 1 }],
    ["ما عاصمة إثيوبيا؟", "أديس أبابا", "What is the capital of Ethiopia?", "Addis Ababa", { l: 1 }],
    ["ريكيافيك عاصمة أي دولة؟", "آيسلندا", "Reykjavík is the capital of which country?", "Iceland", { l: 1 }],
  ],
} satisfies Category;

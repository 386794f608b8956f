import type { Category } from "./types";

export default {
  id: "animals",
  ar: "حيوانات",
  en: "Animals",
  e: [
    [
      "ما أسرع حيوان بري في العالم؟",
      "الفهد الصياد (الشيتا)",
      "What is the fastest land animal in the world?",
      "Cheetah",
    ],
    [
      "ما أكبر حيوان يعيش على الأرض اليوم؟",
      "الحوت الأزرق",
      "What is the largest animal living on Earth today?",
      "Blue whale",
      { a: "anwhale" },
    ],
    [
      "ما الحيوان الملقب بسفينة الصحراء؟",
      "الجمل",
      "Which animal is called the ship of the desert?",
      "Camel",
      { a: "ancamel" },
    ],
    [
      "ما الحيوان الملقب بملك الغابة؟",
      "الأسد",
      "Which animal is called the king of the jungle?",
      "Lion",
      { a: "cat:animals" },
    ],
    [
      "ما أطول حيوان في العالم؟",
      "الزرافة",
      "What is the tallest animal in the world?",
      "Giraffe",
      { a: "angiraffe" },
    ],
    ["كم رجلًا للعنكبوت؟", "8", "How many legs does a spider have?", "8"],
    [
      "ما الحيوان الأسترالي الذي يقفز على رجليه الخلفيتين ويحمل صغيره في جيب؟",
      "الكنغر",
      "Which Australian animal hops on its back legs and carries its baby in a pouch?",
      "Kangaroo",
      { a: "ankangaroo" },
    ],
  ],
  m: [
    [
      "ما الحيوان الثديي الوحيد القادر على الطيران الحقيقي؟",
      "الخفاش",
      "Which is the only mammal capable of true flight?",
      "Bat",
      { a: "anbat" },
    ],
    ["كم قلبًا للأخطبوط؟", "3", "How many hearts does an octopus have?", "3"],
    ["ماذا يُسمى صغير الحصان؟", "المهر", "What is a baby horse called?", "Foal"],
    [
      "ما الزاحف المشهور بتغيير لونه وبعينين تتحرك كل منهما وحدها؟",
      "الحرباء",
      "Which reptile is famous for changing colour and moving each eye on its own?",
      "Chameleon",
    ],
    [
      "ما الحيوان الأسترالي الذي يتغذى على أوراق شجر الكينا؟",
      "الكوالا",
      "Which Australian animal feeds on eucalyptus leaves?",
      "Koala",
      { a: "ankoala" },
    ],
    [
      "ما الطائر الصغير القادر على الطيران إلى الخلف؟",
      "الطائر الطنان",
      "Which small bird can fly backwards?",
      "Hummingbird",
    ],
  ],
  h: [
    ["ما أكبر سمكة في العالم؟", "القرش الحوتي", "What is the largest fish in the world?", "Whale shark"],
    [
      "ما لون جلد الدب القطبي تحت فرائه الأبيض؟",
      "الأسود",
      "What colour is a polar bear's skin under its white fur?",
      "Black",
    ],
    [
      "ما الحيوان الثديي الذي يضع البيض وله منقار يشبه منقار البط؟",
      "خلد الماء (البلاتيبوس)",
      "Which egg-laying mammal has a bill like a duck's?",
      "Platypus",
    ],
    ["كم حجرة في معدة البقرة؟", "4", "How many chambers does a cow's stomach have?", "4"],
    [
      "ما الطائر الذي يضع أكبر بيضة بين الطيور الحية؟",
      "النعامة",
      "Which bird lays the largest egg of any living bird?",
      "Ostrich",
    ],
    [
      "ما أطول الثعابين السامة في العالم؟",
      "الكوبرا الملكية",
      "What is the longest venomous snake in the world?",
      "King cobra",
    ],
  ],
} satisfies Category;

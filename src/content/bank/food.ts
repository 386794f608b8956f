import type { Category } from "./types";

export default {
  id: "food",
  ar: "أكل وشرب",
  en: "Food & Drink",
  e: [
    [
      "ما الفاكهة الصفراء الطويلة التي يحبها القرد؟",
      "الموز",
      "Which long yellow fruit do monkeys love?",
      "Banana",
      { a: "foodbanana" },
    ],
    [
      "ما الطبق الإيطالي المكوّن من عجينة مستديرة عليها صلصة الطماطم والجبن؟",
      "البيتزا",
      "Which Italian dish is a round dough topped with tomato sauce and cheese?",
      "Pizza",
      { a: "foodpizza" },
    ],
    ["ما الحشرة التي تصنع العسل؟", "النحلة", "Which insect makes honey?", "Bee"],
    [
      "ما الطبق الياباني المكوّن من الأرز والسمك النيء؟",
      "السوشي",
      "Which Japanese dish is made of rice and raw fish?",
      "Sushi",
      { a: "foodsushi" },
    ],
    ["من أي فاكهة يُصنع الزبيب؟", "العنب", "Which fruit are raisins made from?", "Grapes"],
    [
      "ما الخضار البرتقالية الطويلة التي يحبها الأرنب؟",
      "الجزر",
      "Which long orange vegetable do rabbits love?",
      "Carrot",
    ],
  ],
  m: [
    [
      "ما البهار الأصفر الذي يمنح الكاري لونه؟",
      "الكركم",
      "Which yellow spice gives curry its colour?",
      "Turmeric",
      { a: "svg:turmeric" },
    ],
    [
      "ما الفاكهة التي يُصنع منها الغواكامولي المكسيكي؟",
      "الأفوكادو",
      "Which fruit is Mexican guacamole made from?",
      "Avocado",
      { a: "foodavocado" },
    ],
    [
      "إلى أي دولة يُنسب طبق الباييلا؟",
      "إسبانيا",
      "Which country does paella come from?",
      "Spain",
      { l: 1, a: "flag:spain" },
    ],
    ["من أي بذور تُصنع الطحينة؟", "السمسم", "Which seeds is tahini made from?", "Sesame"],
    [
      "ما الحلوى الإيطالية المصنوعة من بسكويت مغموس بالقهوة وجبن الماسكربوني؟",
      "التيراميسو",
      "Which Italian dessert is made of coffee-soaked biscuits and mascarpone?",
      "Tiramisu",
    ],
    [
      "ما الفاكهة الاستوائية ذات القشرة الخشنة وتاج الأوراق الخضراء؟",
      "الأناناس",
      "Which tropical fruit has a rough skin and a crown of green leaves?",
      "Pineapple",
      { a: "foodpineapple" },
    ],
  ],
  h: [
    [
      "ما أغلى التوابل في العالم وزنًا، ويُستخرج من زهرة؟",
      "الزعفران",
      "Which spice, taken from a flower, is the most expensive by weight?",
      "Saffron",
    ],
    [
      "تُنسب قهوة الموكا إلى ميناء المخا، ففي أي دولة يقع؟",
      "اليمن",
      "Mocha coffee is named after the port of Mocha in which country?",
      "Yemen",
      { l: 1 },
    ],
    ["في أي دولة بدأ شرب الشاي؟", "الصين", "In which country did tea drinking begin?", "China", { l: 1 }],
    [
      "من حليب أي حيوان تُصنع موتزاريلا كامبانيا التقليدية؟",
      "الجاموس",
      "The traditional mozzarella of Campania is made from which animal's milk?",
      "Water buffalo",
    ],
    [
      "ما اسم السكر الموجود طبيعيًا في الحليب؟",
      "اللاكتوز",
      "What is the sugar found naturally in milk called?",
      "Lactose",
    ],
    [
      "نقص أي فيتامين يسبب مرض الإسقربوط؟",
      "فيتامين C",
      "A lack of which vitamin causes scurvy?",
      "Vitamin C",
    ],
  ],
} satisfies Category;

import type { Category } from "./types";

export default {
  id: "puzzles",
  ar: "ألغاز وأرقام",
  en: "Brain Teasers",
  e: [
    ["ما العدد التالي: 5، 10، 15، 20، ...؟", "25", "What number comes next: 5, 10, 15, 20, ...?", "25"],
    ["كم دقيقة في ساعتين ونصف؟", "150", "How many minutes are there in two and a half hours?", "150"],
    [
      "إذا كان اليوم الثلاثاء، فما اليوم بعد ثلاثة أيام؟",
      "الجمعة",
      "If today is Tuesday, what day will it be in three days' time?",
      "Friday",
    ],
    ["كم يومًا في 3 أسابيع؟", "21", "How many days are there in 3 weeks?", "21"],
    [
      "مع سارة 12 تفاحة، أعطت ربعها لأخيها. كم تفاحة بقيت معها؟",
      "9",
      "Sara has 12 apples and gives a quarter of them to her brother. How many apples does she have left?",
      "9",
    ],
    [
      "كم رِجلًا لثلاث دجاجات وبقرتين معًا؟",
      "14",
      "How many legs do three hens and two cows have altogether?",
      "14",
    ],
  ],
  m: [
    [
      "ما العدد التالي: 1، 1، 2، 3، 5، 8، ...؟",
      "13",
      "What number comes next: 1, 1, 2, 3, 5, 8, ...?",
      "13",
      { a: "svg:fib" },
    ],
    ["ما العدد التالي: 1، 4، 9، 16، 25، ...؟", "36", "What number comes next: 1, 4, 9, 16, 25, ...?", "36"],
    [
      "كم مرة يظهر الرقم 1 عند كتابة الأعداد من 1 إلى 20؟",
      "12",
      "How many times does the digit 1 appear when you write out the numbers from 1 to 20?",
      "12",
    ],
    [
      "عمر أب 40 سنة وعمر ابنه 10 سنوات. بعد كم سنة يصبح عمر الأب ضعف عمر ابنه؟",
      "20",
      "A father is 40 and his son is 10. In how many years will the father be twice as old as his son?",
      "20",
    ],
    [
      "ما أصغر عدد صحيح موجب يقبل القسمة على 2 و3 و4 و5؟",
      "60",
      "What is the smallest positive whole number divisible by 2, 3, 4 and 5?",
      "60",
    ],
    [
      "إذا كانت 5 آلات تصنع 5 قطع في 5 دقائق، فكم دقيقة تحتاج 100 آلة مثلها لصنع 100 قطعة؟",
      "5",
      "If 5 machines make 5 parts in 5 minutes, how many minutes do 100 such machines need to make 100 parts?",
      "5",
    ],
  ],
  h: [
    [
      "ما العدد التالي: 2، 3، 5، 7، 11، 13، ...؟",
      "17",
      "What number comes next: 2, 3, 5, 7, 11, 13, ...?",
      "17",
    ],
    [
      "مضرب وكرة ثمنهما معًا 120 ريالًا، والمضرب أغلى من الكرة بـ100 ريال. كم ثمن الكرة؟",
      "10 ريالات",
      "A bat and a ball cost 120 riyals together, and the bat costs 100 riyals more than the ball. How much is the ball?",
      "10 riyals",
    ],
    [
      "كم مربعًا في رقعة الشطرنج إذا عددت المربعات بكل أحجامها؟",
      "204",
      "How many squares of all sizes are there on a chessboard?",
      "204",
    ],
    [
      "حلزون في قاع بئر عمقها 10 أمتار، يصعد 3 أمتار في النهار وينزلق مترين في الليل. في أي يوم يصل إلى أعلى البئر؟",
      "اليوم الثامن",
      "A snail at the bottom of a 10-metre well climbs 3 metres each day and slips back 2 metres each night. On which day does it reach the top?",
      "The 8th day",
    ],
    [
      "ما مجموع الأعداد الصحيحة من 1 إلى 100؟",
      "5050",
      "What is the sum of the whole numbers from 1 to 100?",
      "5050",
    ],
    [
      "ما قياس الزاوية الصغرى بين عقربي الساعات والدقائق عند الساعة 3:30، بالدرجات؟",
      "75",
      "What is the smaller angle between the hour and minute hands at 3:30, in degrees?",
      "75",
    ],
  ],
} satisfies Category;

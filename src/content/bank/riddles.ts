import type { Category } from "./types";

export default {
  id: "riddles",
  ar: "حزازير",
  en: "Riddles",
  e: [
    [
      "ما الشيء الذي يكبر كلما أخذت منه؟",
      "الحفرة",
      "What gets bigger the more you take from it?",
      "A hole",
      { a: "svg:hole" },
    ],
    [
      "ما الشيء الذي يمشي بلا قدمين، ويبكي بلا عينين؟",
      "السحاب",
      "What travels without feet and cries without eyes?",
      "A cloud",
      { a: "ridcloud" },
    ],
    [
      "ما الشيء الذي يزيد كل سنة ولا ينقص أبدًا؟",
      "العمر",
      "What goes up every year and never comes down?",
      "Your age",
    ],
    [
      "ما الشيء الذي يجب أن تكسره قبل أن تستعمله؟",
      "البيضة",
      "What must you break before you can use it?",
      "An egg",
      { a: "ridegg" },
    ],
    [
      "أنا مستدير ومسطّح، أحمل طعامك ولا آكل منه، وتغسلني بعد كل وجبة. فمن أنا؟",
      "الصحن",
      "I am round and flat, I hold your food but never eat it, and you wash me after every meal. What am I?",
      "A plate",
      { a: "svg:plate" },
    ],
    [
      "هي أخت خالك، وليست خالتك. فمن تكون؟",
      "أمك",
      "She is your maternal uncle's sister, but not your aunt. Who is she?",
      "Your mother",
    ],
  ],
  m: [
    [
      "ما الشيء الذي يكون أخضر في الحقل، وأسود في السوق، وأحمر في البيت؟",
      "الشاي",
      "What is green in the field, black in the market and red in the house?",
      "Tea",
    ],
    [
      "ما الشيء الذي عليك أن تحفظه بعد أن تعطيه لغيرك؟",
      "الوعد",
      "What must you keep after you have given it to someone?",
      "A promise",
    ],
    [
      "ما الشيء الذي له عين واحدة ولا يرى؟",
      "الإبرة",
      "What has one eye but cannot see?",
      "A needle",
      { a: "ridneedle" },
    ],
    [
      "ما الشيء الذي يتكلم جميع اللغات ولم يتعلم أيًّا منها؟",
      "الصدى",
      "What speaks every language but never learned any?",
      "An echo",
    ],
    ["ما الشيء الذي يكتب ولا يقرأ؟", "القلم", "What writes but cannot read?", "A pen", { a: "ridpencil" }],
    [
      "ما الشيء الذي يوصلك من بيتك إلى عملك دون أن يتحرك؟",
      "الطريق",
      "What takes you from your home to your work without moving?",
      "The road",
    ],
    [
      "ما الشيء الذي يصعد وينزل ولا يتحرك من مكانه؟",
      "الدرج",
      "What goes up and down without moving from its place?",
      "The stairs",
    ],
  ],
  h: [
    [
      "ما الذي تراه في كلمة «الليل» ثلاث مرات، وفي كلمة «النهار» مرة واحدة؟",
      "حرف اللام",
      "What do you see three times in the word 'al-layl' (الليل) and once in 'al-nahar' (النهار)?",
      "The letter lam (ل)",
    ],
    [
      "ما الشيء الذي إذا نطقت باسمه كسرته؟",
      "الصمت",
      "What do you break as soon as you say its name?",
      "Silence",
    ],
    [
      "ما الشيء الذي تملكه، لكن غيرك يستعمله أكثر منك؟",
      "اسمك",
      "What belongs to you, yet others use it more than you do?",
      "Your name",
    ],
    [
      "ما الشيء الذي كلما أخذت منه أكثر، تركت وراءك أكثر؟",
      "الخطوات",
      "The more of them you take, the more you leave behind. What are they?",
      "Footsteps",
      { a: "ridsteps" },
    ],
    [
      "ما الشيء الذي فيه مدن بلا بيوت، وأنهار بلا ماء، وغابات بلا أشجار؟",
      "الخريطة",
      "What has cities without houses, rivers without water and forests without trees?",
      "A map",
      { a: "ridmap" },
    ],
    [
      "ما الشيء الذي يجري ولا يمشي، وله فم ولا يتكلم، وله سرير ولا ينام؟",
      "النهر",
      "What runs but never walks, has a mouth but never talks, and has a bed but never sleeps?",
      "A river",
    ],
  ],
} satisfies Category;

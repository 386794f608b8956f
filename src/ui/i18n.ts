import { DEF_TEAM } from "../core/names";
import { state, type ToolId } from "../core/state";

export interface ToolText {
  name: string;
  desc: string;
}

type ToolTexts = Record<ToolId, ToolText>;

// Arabic plural agreement: 3 to 10 take the plural "أسئلة", 11 and above the singular accusative "سؤالاً".
const arQuestions = (n: number): string => (n > 10 ? `${n} سؤالاً` : `${n} أسئلة`);

const AR = {
  brand: "كوفيرا",
  tapToSkip: "اضغط للتخطي",
  dealing: "نجهز اللوحة",
  tagline: "لوحة أسئلة، فريقان، ووسائل مساعدة. سؤال وجواب على أصوله.",
  play: "العب",
  howToPlay: "طريقة اللعب",
  gotIt: "فهمت",
  next: "التالي",
  teamsTitle: "الفريقان",
  teamsLead: "سجلوا اسمي الفريقين.",
  team1: "الفريق الأول",
  team2: "الفريق الثاني",
  secSettings: "الإعدادات",
  timerLabel: "وقت الإجابة",
  timerHelp: "بالثواني لكل سؤال.",
  timerOff: "بدون",
  themeLabel: "المظهر",
  themeLight: "فاتح",
  themeDark: "داكن",
  themeAuto: "تلقائي",
  toolsTitle: "وسائل المساعدة",
  toolsLead: "كل فريق يختار 3 وسائل، تُستخدم كل وسيلة مرة واحدة في اللعبة. اختاروها بعناية.",
  toolsWhat: "شنو تسوي كل وسيلة؟",
  warnTools: "كل فريق يجب أن يختار 3 وسائل بالضبط.",
  catsTitle: "اختر الفئات",
  catsLead: "3 فئات لفريقك و3 للفريق المنافس، بمجموع 6 فئات و36 سؤالاً. اختاروها بعناية.",
  secCats: "الفئات",
  randomCats: "عشوائي",
  selectNone: "مسح",
  warnCats: "اختر 6 فئات بالضبط.",
  startGame: "ابدأ اللعبة",
  turnOf: "الدور على",
  pitArmed: "الحفرة مفعّلة! جاوبوا صح وتُخصم النقاط من خصمكم",
  trapOn: "الفخ مفعّل! السؤال انتقل للفريق الآخر",
  twoOn: "جاوب جوابين: يُحسب الصحيح من إجابتين",
  restOn: "استريح: اختاروا لاعباً من الفريق الآخر ليستريح",
  revealAnswer: "اكشف الإجابة",
  answerLbl: "الإجابة الصحيحة",
  whoAnswered: "من جاوب صح؟",
  noOne: "محد جاوب",
  trapRight: "جاوبوا صح",
  trapWrong: "جاوبوا غلط",
  timeUp: "انتهى الوقت",
  callTitle: "اتصال بصديق",
  callHint: "عندكم دقيقة واحدة، دقوا على اللي تبونه",
  callEnd: "إنهاء الاتصال",
  confirmExit: "إنهاء اللعبة والرجوع إلى الإعداد؟ ستضيع النتيجة الحالية.",
  yesExit: "نعم، أنهِ اللعبة",
  cancel: "رجوع",
  winnerLbl: "الفريق الفائز",
  tieLbl: "تعادل!",
  playAgain: "لعبة جديدة",
  editSetup: "تعديل الإعداد",
  defTeam: DEF_TEAM.ar,
  andJoin: " و ",
  backArrow: "→",
  aBack: "رجوع",
  aExit: "إنهاء اللعبة",
  aCloseQ: "إغلاق السؤال",
  aBoard: "لوحة الأسئلة",
  aToDark: "المظهر الداكن",
  aFullOn: "ملء الشاشة",
  aFullOff: "الخروج من ملء الشاشة",
  aToLight: "المظهر الفاتح",
  // The language a tap switches to, with the letters the button shows.
  aToLang: "الإنجليزية EN",
  steps: [
    "سجلوا فريقين، وكل فريق يختار 3 وسائل مساعدة.",
    "اختاروا 6 فئات: 3 لفريقك و3 للفريق المنافس.",
    "كل فئة فيها 6 أسئلة: سؤالان بـ 200، سؤالان بـ 400، وسؤالان بـ 600.",
    "الفرق تتناوب اختيار سؤال من اللوحة، والقارئ يقرأه بصوت عالٍ.",
    "اكشفوا الإجابة وحددوا من جاوب صح، والنقاط تُحسب تلقائياً.",
    "بعد آخر سؤال، الفريق صاحب أعلى النقاط يفوز.",
  ],
  tools: {
    call: { name: "اتصال بصديق", desc: "دقيقة واحدة تتصلون فيها بمن تريدون. تُستخدم بعد رؤية السؤال." },
    pit: { name: "الحفرة", desc: "فعّلوها قبل فتح السؤال: إذا جاوبتم صح، تُخصم نفس النقاط من الفريق الآخر." },
    two: { name: "جاوب جوابين", desc: "محتارون بين جوابين؟ قولوا الاثنين ويُحسب الصحيح منهما." },
    rest: { name: "استريح", desc: "اختاروا أقوى لاعب في الفريق الآخر ليستريح عن هذا السؤال." },
    trap: { name: "الفخ", desc: "ما تعرفون الجواب؟ حوّلوا السؤال للفريق الآخر: صح تُحسب لهم، غلط تُخصم منهم." },
  },
  toolCnt: (n: number): string => `${n} / 3`,
  qCount: arQuestions,
  boardLine: (a: number, b: number): string => `بقي ${a} من ${b} سؤالاً`,
  trapQ: (n: string): string => `هل جاوب فريق ${n}؟`,
  timeLeft: (s: number): string => `${s} ث`,
  charsLeft: (n: number, max: number): string => `بقي ${n} من ${max}`,
  aTile: (cat: string, val: number): string => `${cat}، ${val} نقطة`,
};

/** The shape of one language's table: plain texts, the steps, the tools and the compositions. */
export type Strings = Omit<typeof AR, "tools" | "steps"> & { steps: readonly string[]; tools: ToolTexts };

const EN: Strings = {
  brand: "Quvira",
  tapToSkip: "Tap to skip",
  dealing: "Setting up the board",
  tagline: "A question board, two teams, and help tools. Trivia night done properly.",
  play: "Play",
  howToPlay: "How to play",
  gotIt: "Got it",
  next: "Next",
  teamsTitle: "Teams",
  teamsLead: "Enter the two team names.",
  team1: "First team",
  team2: "Second team",
  secSettings: "Settings",
  timerLabel: "Answer time",
  timerHelp: "In seconds, per question.",
  timerOff: "Off",
  themeLabel: "Appearance",
  themeLight: "Light",
  themeDark: "Dark",
  themeAuto: "Auto",
  toolsTitle: "Help tools",
  toolsLead: "Each team picks 3 tools. Each tool works once per game, so choose carefully.",
  toolsWhat: "What does each tool do?",
  warnTools: "Each team must pick exactly 3 tools.",
  catsTitle: "Pick categories",
  catsLead:
    "3 categories for your team and 3 for the rival team: 6 categories, 36 questions. Choose carefully.",
  secCats: "Categories",
  randomCats: "Random",
  selectNone: "Clear",
  warnCats: "Pick exactly 6 categories.",
  startGame: "Start game",
  turnOf: "Turn:",
  pitArmed: "The Pit is armed! Answer correctly and the points are deducted from your rival",
  trapOn: "The Trap is set! The question moved to the rival team",
  twoOn: "Two answers: the correct one of two counts",
  restOn: "Take a break: pick a rival player to sit out",
  revealAnswer: "Reveal the answer",
  answerLbl: "The correct answer",
  whoAnswered: "Who answered correctly?",
  noOne: "No one",
  trapRight: "They got it right",
  trapWrong: "They got it wrong",
  timeUp: "Time is up",
  callTitle: "Call a friend",
  callHint: "You have one minute. Call whoever you like",
  callEnd: "End the call",
  confirmExit: "End the game and go back to setup? The current score will be lost.",
  yesExit: "Yes, end the game",
  cancel: "Back",
  winnerLbl: "The winning team",
  tieLbl: "It's a tie!",
  playAgain: "New game",
  editSetup: "Edit setup",
  defTeam: DEF_TEAM.en,
  andJoin: " & ",
  backArrow: "←",
  aBack: "Back",
  aExit: "End the game",
  aCloseQ: "Close the question",
  aBoard: "Question board",
  aToDark: "Dark appearance",
  aFullOn: "Full screen",
  aFullOff: "Leave full screen",
  aToLight: "Light appearance",
  aToLang: "Arabic ع",
  steps: [
    "Register two teams. Each team picks 3 help tools.",
    "Pick 6 categories: 3 for your team, 3 for the rival team.",
    "Each category holds 6 questions: two for 200, two for 400, and two for 600 points.",
    "Teams take turns picking a question from the board. A reader reads it out loud.",
    "Reveal the answer and mark who answered correctly. Points are counted automatically.",
    "After the last question, the team with the highest score wins.",
  ],
  tools: {
    call: {
      name: "Call a friend",
      desc: "One minute to call anyone you like. Used after seeing the question.",
    },
    pit: {
      name: "The Pit",
      desc: "Arm it before opening a question: answer correctly and the same points are deducted from the rival team.",
    },
    two: { name: "Two answers", desc: "Torn between two answers? Say both, and the correct one counts." },
    rest: {
      name: "Take a break",
      desc: "Pick the rival team's strongest player. They sit this question out.",
    },
    trap: {
      name: "The Trap",
      desc: "Don't know the answer? Hand the question to the rival team: right they gain the points, wrong they lose them.",
    },
  },
  toolCnt: (n: number): string => `${n} / 3`,
  qCount: (n: number): string => `${n} questions`,
  boardLine: (a: number, b: number): string => `${a} of ${b} questions left`,
  trapQ: (n: string): string => `Did team ${n} answer correctly?`,
  timeLeft: (s: number): string => `${s}s`,
  charsLeft: (n: number, max: number): string => `${n} of ${max} left`,
  aTile: (cat: string, val: number): string => `${cat}, ${val} points`,
};

export const STR: { readonly ar: Strings; readonly en: Strings } = { ar: AR, en: EN };

export type StrKey = keyof Strings;
/** Keys whose value is a plain text: the ones a fixed control can be bound to. */
export type PlainKey = { [K in StrKey]: Strings[K] extends string ? K : never }[StrKey];

export const t = <K extends StrKey>(key: K): Strings[K] => STR[state.lang][key];

export const toolStr = (id: ToolId): ToolText => STR[state.lang].tools[id];

export const isPlainKey = (key: string): key is PlainKey =>
  Object.hasOwn(STR.ar, key) && typeof STR.ar[key as StrKey] === "string";

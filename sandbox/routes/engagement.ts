import type { FastifyInstance } from 'fastify';
import { ok } from '../apiResponse';
import type { SandboxContext } from '../context';

// The quiz's questions and rewards, and the brand-ambassador page's pictures on the web site.
// Options are written as the store writes them: a list in single quotes, so an answer never holds a
// straight apostrophe. Some entries are odd on purpose: a fifth answer, a right answer given as text.

export interface QuizQuestionRecord {
  id: number;
  question: string;
  options: unknown;
  correctIndex: unknown;
}

/** The first three are plain questions whose right answers the browser tests know. */
export const QUIZ_QUESTIONS: readonly QuizQuestionRecord[] = [
  {
    id: 101,
    question: 'Which fabric is spun from flax?',
    options: "['Cotton', 'Linen', 'Silk', 'Rayon']",
    correctIndex: 1,
  },
  {
    id: 102,
    question: 'Chikankari is the embroidery of which city?',
    options: "['Jaipur', 'Kolkata', 'Lucknow', 'Surat']",
    correctIndex: 2,
  },
  {
    id: 103,
    question: 'Which print is made with carved wooden blocks?',
    options: "['Block print', 'Screen print', 'Digital print', 'Foil print']",
    correctIndex: 0,
  },
  {
    id: 104,
    question: 'Which of these is a kurta length?',
    options: "['Short', 'Knee', 'Calf', 'Ankle', 'Floor']",
    correctIndex: 1,
  },
  {
    id: 105,
    question: 'Whose favourite is the anarkali?',
    options: "['Everyone’s', 'Nobody', 'Some', 'Few']",
    correctIndex: 0,
  },
  {
    id: 106,
    question: 'How many pieces make a co-ord set?',
    options: "['One', 'Two', 'Three', 'Four']",
    correctIndex: '1',
  },
  {
    id: 107,
    question: 'Which colour is indigo closest to?',
    options: "['Blue', 'Red', 'Yellow', 'Green']",
    correctIndex: 0,
  },
];

export const QUIZ_COUPONS: Record<string, { name: string; code: string }> = {
  '3': { name: 'You won ₹100 off', code: 'QUIZ100' },
  '4': { name: 'You won ₹200 off', code: 'QUIZ200' },
  '5': { name: 'You won ₹500 off', code: 'QUIZ500' },
};

// Flat drawings standing in for the store's brand pictures.
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

export const BRAND_PICTURES: Record<string, string> = {
  'desktop/images/brand/EnvelopeSimple.png': svg(
    25,
    25,
    '<rect x="2" y="5" width="21" height="15" rx="2" fill="none" stroke="#151515" stroke-width="2"/><path d="M2 6l10.5 8L23 6" fill="none" stroke="#151515" stroke-width="2"/>',
  ),
  'desktop/images/brand/Phone.png': svg(
    25,
    25,
    '<rect x="7" y="2" width="11" height="21" rx="2" fill="none" stroke="#151515" stroke-width="2"/><circle cx="12.5" cy="19" r="1.2" fill="#151515"/>',
  ),
  'desktop/images/brand/InstagramLogo.png': svg(
    25,
    25,
    '<rect x="3" y="3" width="19" height="19" rx="5" fill="none" stroke="#151515" stroke-width="2"/><circle cx="12.5" cy="12.5" r="4.5" fill="none" stroke="#151515" stroke-width="2"/><circle cx="18" cy="7" r="1.2" fill="#151515"/>',
  ),
  'mobile/images/brand/image.png': svg(
    500,
    900,
    '<rect width="500" height="900" fill="#FFF3C4"/><circle cx="250" cy="330" r="150" fill="#F03986"/><text x="250" y="640" font-size="48" text-anchor="middle" font-family="sans-serif" fill="#151515">Be our ambassador</text>',
  ),
  'mobile/images/brand/img1.png': svg(
    1000,
    900,
    '<rect width="1000" height="900" fill="#E7F0FF"/><rect x="200" y="200" width="600" height="500" rx="40" fill="#7B43DD"/><text x="500" y="470" font-size="64" text-anchor="middle" font-family="sans-serif" fill="#fff">15% + 10%</text>',
  ),
};

export function registerWeb(app: FastifyInstance, _ctx: SandboxContext) {
  for (const [path, drawing] of Object.entries(BRAND_PICTURES)) {
    app.get(`/${path}`, async (_req, reply) =>
      reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(drawing),
    );
  }
}

export function registerApi(api: FastifyInstance, ctx: SandboxContext) {
  // Option `quizQuestions`: serve only that many of the questions (from the first).
  api.get('/quiz_details.json', async () => {
    const count = Number(ctx.state.options.quizQuestions);
    const questions = Number.isInteger(count) && count > 0 ? QUIZ_QUESTIONS.slice(0, count) : QUIZ_QUESTIONS;
    return ok({ questions: questions.map((q) => ({ ...q })), coupons: QUIZ_COUPONS });
  });
}

import fp from 'fastify-plugin';
import { LanguageModel } from '../../generation/languageModel';
import { llmTimeoutMs } from '../../settings';

declare module 'fastify' {
  interface FastifyInstance {
    /** Asked first for every text feature when one is configured. */
    model: LanguageModel | undefined;
  }
}

/** The language model the settings name, if any; the offline engine writes whatever it does not. */
export default fp(
  async (app) => {
    const { llm } = app.settings;
    app.decorate('model', llm ? new LanguageModel({ ...llm, timeoutMs: llmTimeoutMs }) : undefined);
  },
  { name: 'writing' },
);

import type { FastifyRequest } from 'fastify';
import { publicUrl } from './addresses';
import type { AnalysisRecord } from '../storage/analyses';
import type { StoredLine } from '../storage/lines';
import type { PersonaRecord } from '../storage/personas';
import type { TransformRecord } from '../storage/transforms';

/** The persona record the app decodes as `CharacterModel`. */
export function personaJson(request: FastifyRequest, persona: PersonaRecord) {
  return {
    id: persona.id,
    name: persona.name,
    title: persona.title,
    photo: publicUrl(request, 'personas', persona.picture),
    stars: persona.stars,
    matched_people_count: persona.matchedPeopleCount,
  };
}

/** One generated line as the generator endpoints answer it. */
export function lineJson(line: StoredLine) {
  return { kavo: line.text, kavo_id: String(line.id) };
}

export function analysisJson(request: FastifyRequest, analysis: AnalysisRecord) {
  const { personas } = request.server.storage;
  return {
    id: analysis.id,
    photo: publicUrl(request, 'photos', analysis.file),
    rating: analysis.rating,
    suggestions: analysis.suggestions.map((suggestion) => {
      const advisor = suggestion.advisorId === null ? undefined : personas.find(suggestion.advisorId);
      return {
        title: suggestion.title,
        summary: suggestion.summary,
        content: suggestion.content,
        advisor_photo: advisor ? publicUrl(request, 'personas', advisor.picture) : null,
      };
    }),
  };
}

export function transformJson(request: FastifyRequest, transform: TransformRecord) {
  return {
    id: transform.id,
    photo:
      transform.status === 'completed' && transform.file
        ? publicUrl(request, 'transforms', transform.file)
        : null,
    status: transform.status,
  };
}

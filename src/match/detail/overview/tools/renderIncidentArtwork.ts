/** Renders the incident pictures. Run: npx tsx src/match/detail/overview/tools/renderIncidentArtwork.ts */
import { renderArtwork } from '../../../../ui/images/tools/renderArtwork';
import { INCIDENT_ARTWORK } from './incidentArtwork';

void renderArtwork(INCIDENT_ARTWORK);

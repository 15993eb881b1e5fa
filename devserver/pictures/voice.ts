/**
 * The seeded voice messages' recordings: silence of each voice's real length as 8 kHz, 8-bit
 * mono WAV, a little longer than the whole seconds its message is labelled with, as a recording
 * of 4.6 s is labelled 4 s.
 */
const VOICE_LENGTH_MS: ReadonlyMap<string, number> = new Map([
  ['im/voice1.wav', 4600],
  ['im/voice75.wav', 75400],
]);

const RATE = 8000;

export function voiceBytes(path: string): Buffer | null {
  const ms = VOICE_LENGTH_MS.get(path);
  if (ms === undefined) return null;
  const samples = Math.round((RATE * ms) / 1000);
  const wav = Buffer.alloc(44 + samples, 0x80);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(RATE, 24);
  wav.writeUInt32LE(RATE, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  return wav;
}

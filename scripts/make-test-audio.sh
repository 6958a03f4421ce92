#!/bin/sh
# Makes the MP3 files that the local stream server plays (run once; the results are committed).
# Needs Debian's lame: apt-get install lame
#   loop-64k.mp3   12 s, 64 kbit/s mono, no LAME tag: looped as a live stream, frames join cleanly
#   loop-128k.mp3   8 s, 128 kbit/s stereo, no LAME tag: the same for the higher-rate mounts
#   news.mp3       10 s, 64 kbit/s mono with its LAME tag: a finite file of known duration
set -eu
out=tests/fixtures/audio
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

# A WAV of short sine notes (seconds, channels, first note in Hz) written by Node.
wav() {
  node -e '
    const [seconds, channels, base, file] = process.argv.slice(1);
    const rate = 44100, n = Math.round(rate * seconds), ch = Number(channels);
    const data = Buffer.alloc(n * ch * 2);
    const notes = [1, 5 / 4, 3 / 2, 2, 3 / 2, 5 / 4];
    for (let i = 0; i < n; i++) {
      const t = i / rate, note = Math.floor(t * 2), phase = t * 2 - note;
      const f = base * notes[note % notes.length];
      const envelope = Math.min(1, phase * 20) * Math.min(1, (1 - phase) * 10);
      const v = Math.round(Math.sin(2 * Math.PI * f * t) * envelope * 0.4 * 32767);
      for (let c = 0; c < ch; c++) data.writeInt16LE(v, (i * ch + c) * 2);
    }
    const h = Buffer.alloc(44);
    h.write("RIFF", 0); h.writeUInt32LE(36 + data.length, 4); h.write("WAVEfmt ", 8);
    h.writeUInt32LE(16, 16); h.writeUInt16LE(1, 20); h.writeUInt16LE(ch, 22);
    h.writeUInt32LE(rate, 24); h.writeUInt32LE(rate * ch * 2, 28); h.writeUInt16LE(ch * 2, 32);
    h.writeUInt16LE(16, 34); h.write("data", 36); h.writeUInt32LE(data.length, 40);
    require("fs").writeFileSync(file, Buffer.concat([h, data]));
  ' "$@"
}

wav 12 1 440 "$work/loop-64k.wav"
wav 8 2 330 "$work/loop-128k.wav"
wav 10 1 523 "$work/news.wav"
lame --quiet --cbr -b 64 -m m -t "$work/loop-64k.wav" "$out/loop-64k.mp3"
lame --quiet --cbr -b 128 -m j -t "$work/loop-128k.wav" "$out/loop-128k.mp3"
lame --quiet --cbr -b 64 -m m "$work/news.wav" "$out/news.mp3"
ls -l "$out"

// Throughput of the WHO growth assessment on one core: how many measurements per second
// assessMeasurement() turns into z-scores, percentiles and verdicts, and how fast the
// chart curves of a growth history are produced.
import { performance } from 'node:perf_hooks';
import { assessMeasurement, chartBands, type MeasurementInput, type Sex } from '../server/src/growth/engine/index.js';

const BIRTH = '2010-01-01';
const TODAY = '2030-01-01';

function dateAfter(start: string, days: number): string {
  const [y, m, d] = start.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

// A spread of realistic children: every age band (day tables, the hand-over, the 2007
// reference past 120 months), both sexes, with and without a head circumference.
function sampleInputs(count: number): MeasurementInput[] {
  const inputs: MeasurementInput[] = [];
  let seed = 42;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  for (let i = 0; i < count; i += 1) {
    const days = Math.floor(random() * 6900);
    const years = days / 365.25;
    const heightCm = 50 + years * (years < 2 ? 25 : 6.5) + (random() - 0.5) * 6;
    const weightKg = Math.max(2.5, 3.3 + years * (years < 2 ? 4.5 : 2.6) + (random() - 0.5) * 2);
    const sex: Sex = i % 2 === 0 ? 'male' : 'female';
    inputs.push({
      sex,
      birthDate: BIRTH,
      measuredAt: dateAfter(BIRTH, days),
      heightCm: Math.round(heightCm * 10) / 10,
      weightKg: Math.round(weightKg * 10) / 10,
      headCm: days < 1827 && i % 3 === 0 ? 35 + years * 3 : null,
      today: TODAY,
    });
  }
  return inputs;
}

interface Row {
  name: string;
  iterations: number;
  seconds: number;
}

function measure(name: string, iterations: number, run: (i: number) => void): Row {
  for (let i = 0; i < Math.min(20_000, iterations); i += 1) run(i); // warm-up: tables loaded, code optimised
  const start = performance.now();
  for (let i = 0; i < iterations; i += 1) run(i);
  return { name, iterations, seconds: (performance.now() - start) / 1000 };
}

const inputs = sampleInputs(1000);
const accepted = inputs.filter((input) => assessMeasurement(input).ok).length;
const rows: Row[] = [
  measure('assessMeasurement', 300_000, (i) => {
    assessMeasurement(inputs[i % inputs.length] as MeasurementInput);
  }),
  measure('chartBands (latest 30 months)', 20_000, (i) => {
    chartBands(i % 2 === 0 ? 'male' : 'female', 30);
  }),
  measure('chartBands (latest 150 months)', 20_000, (i) => {
    chartBands(i % 2 === 0 ? 'male' : 'female', 150);
  }),
];

console.log('| benchmark | iterations | ops/s | µs/op |');
console.log('|---|---:|---:|---:|');
for (const row of rows) {
  const perSecond = row.iterations / row.seconds;
  console.log(`| ${row.name} | ${row.iterations} | ${Math.round(perSecond).toLocaleString('en-US')} | ${(1e6 / perSecond).toFixed(2)} |`);
}
console.log(`(${accepted} of the ${inputs.length} sample measurements are accepted; the refusals are timed too)`);

// The 31 body texts, one file per page, in page order. Vite inlines each file as a string
// constant of the bundle, byte for byte: nothing is read when a page opens.
import prastavna from "./01-prastavna.txt?raw";
import kuldev from "./02-kuldev.txt?raw";
import shreepray from "./03-shreepray.txt?raw";
import avtarnika from "./04-avtarnika.txt?raw";
import pathvidhi from "./05-pathvidhi.txt?raw";
import mangalCharan from "./06-mangalcharan.txt?raw";
import durganama from "./07-durganama.txt?raw";
import artha from "./08-artha.txt?raw";
import argala from "./09-argala.txt?raw";
import arthakil from "./10-arthakil.txt?raw";
import eleven from "./11-eleven.txt?raw";
import twelve from "./12-twelve.txt?raw";
import thirteen from "./13-thirteen.txt?raw";
import fourteen from "./14-fourteen.txt?raw";
import fifteen from "./15-fifteen.txt?raw";
import sixteen from "./16-sixteen.txt?raw";
import seventeen from "./17-seventeen.txt?raw";
import eighteen from "./18-eighteen.txt?raw";
import nineteen from "./19-nineteen.txt?raw";
import twenty from "./20-twenty.txt?raw";
import twentyone from "./21-twentyone.txt?raw";
import twentytwo from "./22-twentytwo.txt?raw";
import twentythree from "./23-twentythree.txt?raw";
import twentyfour from "./24-twentyfour.txt?raw";
import twentyfive from "./25-twentyfive.txt?raw";
import twentysix from "./26-twentysix.txt?raw";
import twentyseven from "./27-twentyseven.txt?raw";
import twentyeight from "./28-twentyeight.txt?raw";
import twentynine from "./29-twentynine.txt?raw";
import thirty from "./30-thirty.txt?raw";
import thirtyone from "./31-thirtyone.txt?raw";

/** The bodies in page order: index 0 is page 1. */
export const bodies: readonly string[] = [
  prastavna,
  kuldev,
  shreepray,
  avtarnika,
  pathvidhi,
  mangalCharan,
  durganama,
  artha,
  argala,
  arthakil,
  eleven,
  twelve,
  thirteen,
  fourteen,
  fifteen,
  sixteen,
  seventeen,
  eighteen,
  nineteen,
  twenty,
  twentyone,
  twentytwo,
  twentythree,
  twentyfour,
  twentyfive,
  twentysix,
  twentyseven,
  twentyeight,
  twentynine,
  thirty,
  thirtyone,
];

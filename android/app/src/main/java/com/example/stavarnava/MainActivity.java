package com.example.stavarnava;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
